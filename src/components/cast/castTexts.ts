/** The message of the alert raised when a cast session did not start. */
export const CAST_FAILED_TEXT = 'Connection failed. Try again';
