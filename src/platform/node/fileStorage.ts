import type { KeyValueStorage } from '../types';
import { createJsonFileMap } from './jsonFileMap';

/** Key-value storage in one JSON file. */
export function createFileStorage(path: string): KeyValueStorage {
  const map = createJsonFileMap(path);
  return { getItem: map.get, setItem: map.set, removeItem: map.remove };
}
