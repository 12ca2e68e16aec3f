/** The button that leaves a system alert without doing anything else. */
export const CANCEL_BUTTON_TEXT = 'Cancel';

/** The button that tries again what did not load. */
export const RETRY_BUTTON_TEXT = 'Retry';

/** The title of every error alert. */
export const ERROR_TITLE = 'Error';

/** The content-error text: in the content-error alert and on a page whose content did not load. */
export const CONTENT_ERROR_MESSAGE = 'Content is not available, please try later';
