/**
 * Fixed texts of the nominations list; the separator carries its own spaces.
 */
export const NOMINATIONS_HEADING = 'Nominations and wins';
export const WINNER_SEPARATOR = ' - ';
export const WINNER = 'WINNER';
