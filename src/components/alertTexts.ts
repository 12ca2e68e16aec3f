/** The button that leaves a system alert without doing anything else. */
export const CANCEL_BUTTON_TEXT = 'Cancel';

/** The title of every error alert. */
export const ERROR_TITLE = 'Error';
