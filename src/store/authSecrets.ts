import { createTransform, type Transform } from 'redux-persist';
import type { Logger, SecureStorage } from '@/platform/types';
import type { CredentialsAtRest } from '@/services/session';
import { isRecord } from '@/utils/isRecord';
import type { AuthState } from './auth';
import type { RestoreHook, StoredSlices } from './readStoredState';

const SECRETS_KEY = 'auth';

/** The member's personal data goes where the token goes. */
type Secrets = Pick<AuthState, 'token' | 'guildId'> & Partial<Pick<AuthState, 'userData'>>;

function readSecrets(text: string | null): Secrets | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) return null;
    const { token, guildId, userData } = parsed;
    const secrets: Secrets = {
      token: typeof token === 'string' ? token : null,
      guildId: typeof guildId === 'string' ? guildId : null,
    };
    // A copy sealed before the member record moved here has none; the stored one then stays.
    if (isRecord(userData)) secrets.userData = userData;
    return secrets;
  } catch {
    return null;
  }
}

export interface AuthSecrets extends CredentialsAtRest {
  /** Takes the token, the access code and the member record out of the stored `auth` slice. */
  transform: Transform<unknown, unknown>;
  /** Puts them back from secure storage when the stored copy is read. */
  onRestore: RestoreHook;
  /** Resolves once every write asked for so far has ended. */
  flushed(): Promise<void>;
}

/**
 * Keeps the token, the access code and the member record at rest in secure storage only. The
 * stored copy keeps its shape (every slice under one key); those fields are simply absent from
 * it. They come back on their own, whatever became of the rest of the stored copy.
 */
export function createAuthSecrets(secureStorage: SecureStorage, logger: Logger): AuthSecrets {
  let written = '';
  let writes: Promise<void> = Promise.resolve();

  const remember = (secrets: Secrets) => {
    const text = JSON.stringify(secrets);
    if (text === written) return;
    written = text;
    // One write after another, so the last value asked for is the one left at rest.
    writes = writes.then(
      () => secureStorage.set(SECRETS_KEY, text),
      () => secureStorage.set(SECRETS_KEY, text),
    );
    writes.catch(() => logger.warn('credentials could not be written to secure storage'));
  };

  const transform = createTransform<unknown, unknown>(
    (inbound) => {
      if (!isRecord(inbound)) return inbound;
      const { token, guildId, userData, ...rest } = inbound as unknown as AuthState;
      remember({ token, guildId, userData });
      return rest;
    },
    (outbound) => outbound,
    { whitelist: ['auth'] },
  );

  const onRestore: RestoreHook = async (slices: StoredSlices) => {
    const auth = isRecord(slices.auth) ? slices.auth : {};
    let secrets: Secrets | null = null;
    try {
      secrets = readSecrets(await secureStorage.get(SECRETS_KEY));
    } catch {
      logger.warn('credentials could not be read from secure storage');
    }
    if (secrets === null) return slices;
    written = JSON.stringify(secrets);
    return { ...slices, auth: { ...auth, ...secrets } };
  };

  return {
    transform,
    onRestore,
    forget: () => remember({ token: '', guildId: null, userData: {} }),
    flushed: () => writes.catch(() => undefined),
  };
}
