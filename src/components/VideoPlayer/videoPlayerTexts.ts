export const LANGUAGE_TITLE = 'LANGUAGE';
export const SUBTITLES_TITLE = 'SUBTITLES';
export const NO_SUBTITLES = 'None';
