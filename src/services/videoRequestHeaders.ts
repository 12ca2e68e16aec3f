import type { ApiClient } from './api';
import type { Session } from './session';

/** The headers of every video request as they stand when it goes out: Referer and the token. */
export function videoRequestHeaders(
  api: Pick<ApiClient, 'headers'>,
  session: Pick<Session, 'token'>,
): () => Record<string, string> {
  return () => ({ Referer: api.headers.Referer, Authorization: session.token() });
}
