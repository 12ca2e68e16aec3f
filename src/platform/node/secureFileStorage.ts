import type { SecureStorage } from '../types';
import { createJsonFileMap } from './jsonFileMap';

/** Secrets in one JSON file that only its owner may read or write. */
export function createSecureFileStorage(path: string): SecureStorage {
  return createJsonFileMap(path, 0o600);
}
