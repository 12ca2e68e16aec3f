import { useRef, useState } from 'react';
import type { Action } from 'redux';
import { useAppDispatch } from '@/store/hooks';

/** Makes the send action of a form; the workflow hands a refusal's text to `onFailure`. */
export type SupportRequest = (onFailure: (message: string) => void) => Action;

/**
 * The sending half of a request form: its error text, and one send at a time. A press while a
 * send is awaited does nothing, so one press never becomes two requests.
 */
export function useSupportRequest(invalidText: string) {
  const dispatch = useAppDispatch();
  const sending = useRef(false);
  const [errorMessage, setErrorMessage] = useState('');
  return {
    errorMessage,
    submit(valid: boolean, request: SupportRequest) {
      if (sending.current) return;
      if (!valid) {
        setErrorMessage(invalidText);
        return;
      }
      setErrorMessage('');
      sending.current = true;
      dispatch(
        request((message) => {
          sending.current = false;
          setErrorMessage(message);
        }),
      );
    },
  };
}
