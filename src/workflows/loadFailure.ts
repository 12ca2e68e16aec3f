/** What a failed catalogue load stores as its error text; screens show texts of their own. */
export const LOAD_FAILURE = 'ERROR';
