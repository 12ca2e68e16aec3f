// Run by the app page before anything else (config/pageStartScript.ts): the store's restore reads
// the credentials from this database, and in a new browser profile creating it on disk takes
// longer than the page's code takes to arrive, so it would otherwise keep the splash up.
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
}
