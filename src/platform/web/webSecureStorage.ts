import type { Logger, SecureStorage } from '../types';
import {
  inStore,
  KEY_NAME,
  type OpenedSecret,
  openSealed,
  type SealedSecret,
} from './sealedSecrets';
import { KEYS, openSecureDatabase, SECRETS } from './secureDatabase';

/**
 * Secrets sealed with AES-GCM under a key that page code can use but never read out: the
 * CryptoKey is created non-extractable and kept in IndexedDB, next to the sealed values. The
 * entry name is bound in as additional data so sealed values cannot be swapped between entries.
 */
export function createWebSecureStorage(
  idb: IDBFactory,
  subtle: SubtleCrypto,
  random: Crypto,
  prefix: string,
  logger: Logger,
  /** The database as the page opened it at its start, if it did. */
  opening?: Promise<IDBDatabase>,
  /** The secrets under `prefix` as the page read them at its start, if it did. */
  readAtStart?: Promise<Map<string, OpenedSecret>>,
): SecureStorage {
  // Serves the first read only (the restore at start-up), and only if nothing was written
  // before it; a failed early read leaves that read to the database too.
  let atStart = readAtStart?.catch(() => undefined);
  let database: Promise<IDBDatabase> | undefined;
  let key: Promise<CryptoKey> | undefined;
  const encoder = new TextEncoder();

  // A failed open is tried again at the next use.
  const use = (next: Promise<IDBDatabase>) => {
    database = next;
    next.catch(() => {
      if (database === next) database = undefined;
    });
    return next;
  };
  if (opening) use(opening);
  const db = () => database ?? use(openSecureDatabase(idb));

  const loadOrCreateKey = async (): Promise<CryptoKey> => {
    const handle = await db();
    const stored = await inStore<CryptoKey | undefined>(handle, KEYS, 'readonly', (keys) =>
      keys.get(KEY_NAME),
    );
    if (stored) return stored;
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      await inStore(handle, KEYS, 'readwrite', (keys) => keys.add(created, KEY_NAME));
      return created;
    } catch {
      // Another tab stored its key first; use that one so both read the same secrets.
      const winner = await inStore<CryptoKey | undefined>(handle, KEYS, 'readonly', (keys) =>
        keys.get(KEY_NAME),
      );
      if (!winner) throw new Error('Secure storage key could not be stored');
      return winner;
    }
  };

  const cryptoKey = () => {
    key ??= loadOrCreateKey().catch((error) => {
      key = undefined;
      throw error;
    });
    return key;
  };

  return {
    async get(name) {
      const entry = prefix + name;
      const first = atStart;
      atStart = undefined;
      const early = first && (await first);
      let opened: OpenedSecret | undefined;
      if (early) {
        opened = early.get(entry);
      } else {
        const sealed = await inStore<SealedSecret | undefined>(
          await db(),
          SECRETS,
          'readonly',
          (s) => s.get(entry),
        );
        opened = sealed && (await openSealed(subtle, await cryptoKey(), entry, sealed));
      }
      if (!opened) return null;
      if ('text' in opened) return opened.text;
      logger.warn('Secure storage entry could not be opened', entry, opened.error);
      return null;
    },
    async set(name, value) {
      atStart = undefined;
      const entry = prefix + name;
      const iv = random.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(entry) },
        await cryptoKey(),
        encoder.encode(value),
      );
      const sealed: SealedSecret = { iv, data };
      await inStore(await db(), SECRETS, 'readwrite', (s) => s.put(sealed, entry));
    },
    async remove(name) {
      atStart = undefined;
      await inStore(await db(), SECRETS, 'readwrite', (s) => s.delete(prefix + name));
    },
  };
}
