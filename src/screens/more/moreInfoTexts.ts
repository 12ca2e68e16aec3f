/** The fixed texts of the More menu. */
export const moreInfoTexts = {
  heading: 'Guild Member',
  noAccessCode: 'No Access Code',
  faq: 'FAQ',
  contact: 'Contact',
} as const;
