import type { ApiClient } from './api';

/** The credentials kept at rest (secure storage). */
export interface CredentialsAtRest {
  /** Leaves no token, access code or member record at rest. */
  forget(): void;
}

/**
 * The one owner of the member's token outside the store: the HTTP client's token slot, its
 * default `Authorization` header and the credentials at rest. Sign-in steps change them at
 * different moments (holding a token does not make requests send it), so each step has its own
 * operation.
 */
export interface Session {
  /** The held token, "Token <token>", or empty. */
  token(): string;
  /** A token accepted or issued is held; requests send it only once `sendToken` is called. */
  hold(token: string): void;
  /** Requests started from now on send `token`, by default the held one. */
  sendToken(token?: string): void;
  /** Requests started from now on send no token; the held one stays. */
  stopSending(): void;
  /** Signing out: no token held, sent or kept at rest. */
  end(): void;
}

export function createSession(api: ApiClient, atRest: CredentialsAtRest): Session {
  return {
    token: () => api.Authorization,
    hold(token) {
      api.Authorization = token;
    },
    sendToken(token = api.Authorization) {
      api.headers.Authorization = token;
    },
    stopSending() {
      api.headers.Authorization = '';
    },
    end() {
      api.Authorization = '';
      api.headers.Authorization = '';
      atRest.forget();
    },
  };
}
