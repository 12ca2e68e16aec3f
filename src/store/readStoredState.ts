import { createMigrate, type PersistedState, type Transform } from 'redux-persist';
import type { KeyValueStorage, Logger } from '@/platform/types';
import { isRecord } from '@/utils/isRecord';
import { PERSIST_VERSION, persistMigrations } from './persistMigrations';

export type StoredSlices = Record<string, unknown>;

/** Runs after the stored copy has been read and migrated, before it is merged into the store. */
export type RestoreHook = (slices: StoredSlices) => Promise<StoredSlices>;

export interface StoredStateSource {
  storage: KeyValueStorage;
  storageKey: string;
  /** The initial state; a stored slice must be of the same kind as its initial value. */
  initialState: Record<string, unknown>;
  transforms: readonly Transform<unknown, unknown>[];
  onRestore?: RestoreHook;
  logger: Logger;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

class UnreadableCopy extends Error {}

// The copy is one JSON object whose values are the JSON texts of each slice and of `_persist`.
function parseCopy(text: string, initialState: Record<string, unknown>): Record<string, unknown> {
  const outer: unknown = JSON.parse(text);
  if (!isRecord(outer)) throw new UnreadableCopy('not an object');
  const parsed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(outer)) {
    if (typeof value !== 'string') throw new UnreadableCopy(`${key} is not stored text`);
    parsed[key] = JSON.parse(value);
  }
  const meta = parsed._persist;
  if (!isRecord(meta) || typeof meta.version !== 'number') {
    throw new UnreadableCopy('no version');
  }
  for (const [key, initial] of Object.entries(initialState)) {
    if (Object.hasOwn(parsed, key) && kindOf(parsed[key]) !== kindOf(initial)) {
      throw new UnreadableCopy(`${key} is stored as ${kindOf(parsed[key])}`);
    }
  }
  return parsed;
}

/**
 * Reads the stored copy back. A copy that cannot be read or migrated is dropped with one warning,
 * so the run starts from the initial state instead of not starting.
 */
export function storedStateReader(source: StoredStateSource): () => Promise<PersistedState> {
  const migrate = createMigrate(persistMigrations);
  return async () => {
    try {
      const text = await source.storage.getItem(source.storageKey);
      if (!text) return undefined;
      const parsed = parseCopy(text, source.initialState);
      const slices: StoredSlices = {};
      for (const [key, value] of Object.entries(parsed)) {
        slices[key] = source.transforms.reduceRight<unknown>(
          (subState, transform) => transform.out(subState, key, parsed),
          value,
        );
      }
      const migrated = await migrate(slices as PersistedState, PERSIST_VERSION);
      if (!migrated || !source.onRestore) return migrated;
      return (await source.onRestore(migrated)) as PersistedState;
    } catch (error) {
      source.logger.warn('stored state could not be read; starting from the initial state', error);
      return undefined;
    }
  };
}
