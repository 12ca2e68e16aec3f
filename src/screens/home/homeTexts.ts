/** The phone home page's heading. */
export const HOME_HEADING = 'vantrell originals';

/** The genre filter's title while every grid is listed. */
export const GENRE_PLACEHOLDER = 'sort by category';
