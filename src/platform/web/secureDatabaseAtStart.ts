// Run by the app page before anything else (pageStart.ts): the store's restore reads
// the credentials from this database, and in a new browser profile creating it on disk takes
// longer than the page's code takes to arrive, so it would otherwise keep the splash up. This
// device's secrets are read and opened here too, while the page waits for its code, so the
// restore does not wait for the database and the decryption between the first page's modules.
import { deviceKindFromSearch } from './deviceKindFromSearch';
import { deviceStoragePrefix } from './deviceStoragePrefix';
import { openAllSealed } from './sealedSecrets';
import './secretsAtStart';
import { openSecureDatabase } from './secureDatabase';

declare global {
  interface Window {
    /** The secure-storage database, opening since the page began. */
    __stavelinSecureDatabase?: Promise<IDBDatabase>;
  }
}

if (window.indexedDB) {
  const opening = openSecureDatabase(window.indexedDB);
  // A failure is met where the database is used.
  opening.catch(() => {});
  window.__stavelinSecureDatabase = opening;
  const kind = deviceKindFromSearch(window.location.search);
  const subtle = window.crypto?.subtle;
  if (kind && subtle) {
    const read = opening.then((db) => openAllSealed(db, subtle, deviceStoragePrefix(kind)));
    // A failed read leaves the storage to read each secret itself.
    read.catch(() => {});
    window.__stavelinSecretsAtStart = read;
  }
}
