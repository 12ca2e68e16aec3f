import { RequestSentLayout } from './RequestSentLayout';

/** Confirms a sent request or message until the form that sent it moves on. */
export function RequestSentScreen() {
  return <RequestSentLayout />;
}
