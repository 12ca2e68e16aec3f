import { KEYS, SECRETS } from './secureDatabase';

/** The name of the one key that seals every secret. */
export const KEY_NAME = 'aes-gcm';

export interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** A secret read back: its text, or why it could not be opened. */
export type OpenedSecret = { text: string } | { error: unknown };

/** Settles when `transaction` has committed, or fails with why it did not. */
function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export async function inStore<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  operation: (objects: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const transaction = db.transaction(store, mode);
  const request = operation(transaction.objectStore(store));
  await transactionDone(transaction);
  return request.result;
}

/** Opens `sealed`, kept under `entry` (bound in as additional data). */
export async function openSealed(
  subtle: SubtleCrypto,
  key: CryptoKey,
  entry: string,
  sealed: SealedSecret,
): Promise<OpenedSecret> {
  try {
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(entry) },
      key,
      sealed.data,
    );
    return { text: new TextDecoder().decode(plain) };
  } catch (error) {
    return { error };
  }
}

/** Every secret kept under `prefix`, opened, by entry name; one read of the database. */
export async function openAllSealed(
  db: IDBDatabase,
  subtle: SubtleCrypto,
  prefix: string,
): Promise<Map<string, OpenedSecret>> {
  const transaction = db.transaction([KEYS, SECRETS], 'readonly');
  const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
  const key = transaction.objectStore(KEYS).get(KEY_NAME) as IDBRequest<CryptoKey | undefined>;
  const names = transaction.objectStore(SECRETS).getAllKeys(range);
  const values = transaction.objectStore(SECRETS).getAll(range) as IDBRequest<SealedSecret[]>;
  await transactionDone(transaction);
  const sealedKey = key.result;
  const opened = await Promise.all(
    values.result.map(async (sealed, index): Promise<[string, OpenedSecret]> => {
      const entry = String(names.result[index]);
      if (!sealedKey) return [entry, { error: new Error('no key to open the secret with') }];
      return [entry, await openSealed(subtle, sealedKey, entry, sealed)];
    }),
  );
  return new Map(opened);
}
