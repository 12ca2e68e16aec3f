import { bonusContentSubtitle } from '@/config/appConstants';

/** The show whose bonus clips have names of their own. */
export const SHORT_CUTS_SHOW = 'harrowmere';

const SHORT_CUTS = {
  heading: 'Short Cuts with Pellandra & Corvath',
  subheading: 'For Your Consideration in Short Form Nonfiction or Reality Series',
  rowHeading: 'Short Cuts',
};

/** The bonus texts of a show: the row heading doubles as the name of its bonus tile. */
export function bonusTexts(showSlug: string) {
  if (showSlug === SHORT_CUTS_SHOW) return SHORT_CUTS;
  return {
    heading: 'Bonus Content',
    subheading: bonusContentSubtitle,
    rowHeading: 'Bonus Content',
  };
}
