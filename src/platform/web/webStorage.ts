import type { KeyValueStorage } from '../types';

/**
 * localStorage under a per-profile prefix, so the four simulated devices sharing this origin keep
 * separate stores, as separate devices would.
 */
export function createWebStorage(storage: Storage, prefix: string): KeyValueStorage {
  return {
    getItem: async (key) => storage.getItem(prefix + key),
    setItem: async (key, value) => storage.setItem(prefix + key, value),
    removeItem: async (key) => storage.removeItem(prefix + key),
  };
}
