/** The loudspeaker both sound icons draw. */
export const SPEAKER = 'M11 18H15L21 13V29L15 24H11Z';
