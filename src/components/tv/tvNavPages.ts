/** The pages the television navigation bar links, by the label it shows. */
export const TV_NAV_PAGES = {
  home: 'Home',
  waysToWatch: 'Ways to Watch',
} as const;

export type TvNavPage = (typeof TV_NAV_PAGES)[keyof typeof TV_NAV_PAGES];
