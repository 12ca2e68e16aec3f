/**
 * Holds the player's wording for language, subtitles and sound.
 */
export const LANGUAGE_TITLE = 'LANGUAGE';
export const SUBTITLES_TITLE = 'SUBTITLES';
export const NO_SUBTITLES = 'None';
export const SOUND_ON = 'Sound on';
export const SOUND_OFF = 'Sound off';
