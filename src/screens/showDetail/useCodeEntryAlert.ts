import { useEffect, useRef, useState } from 'react';

/**
 * When the show page's "Error" alert is to be raised: on an empty code, and each time the login's
 * failure text turns non-empty (every attempt empties it first). Raised once per occasion; a text
 * left from an earlier page raises nothing.
 */
export function useCodeEntryAlert(fetchUserErrorMessage: string | null) {
  const [validationErrorMessage, setValidationErrorMessage] = useState('');
  const [modalVisibility, setModalVisibility] = useState(false);
  const [modalDisplayed, setModalDisplayed] = useState(false);
  const seenMessage = useRef(fetchUserErrorMessage);

  useEffect(() => {
    if (seenMessage.current === fetchUserErrorMessage) return;
    seenMessage.current = fetchUserErrorMessage;
    setModalVisibility(Boolean(fetchUserErrorMessage));
  }, [fetchUserErrorMessage]);

  // The first drawing of the dialog raises the alert; it is not drawn again until closed.
  const drawDialog = modalVisibility && !modalDisplayed;
  useEffect(() => {
    if (drawDialog) setModalDisplayed(true);
  }, [drawDialog]);

  return {
    drawDialog,
    text: validationErrorMessage || fetchUserErrorMessage || '',
    showValidationError(message: string) {
      setValidationErrorMessage(message);
      setModalVisibility(true);
    },
    clearValidationError: () => setValidationErrorMessage(''),
    close() {
      setModalVisibility(false);
      setModalDisplayed(false);
    },
  };
}
