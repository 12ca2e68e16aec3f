/** What an uncontrolled page posts to the active Service Worker to be taken under its control. */
export const CLAIM_MESSAGE = 'stavelin:claim';
