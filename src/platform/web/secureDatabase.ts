const DATABASE = 'stavelin-secure';
export const KEYS = 'keys';
export const SECRETS = 'secrets';

/** Opens the database of sealed secrets and of the key that seals them, creating it on first use. */
export function openSecureDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = idb.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(SECRETS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}
