import { createMigrate, type PersistedState, type Transform } from 'redux-persist';
import type { KeyValueStorage, Logger } from '@/platform/types';
import { isRecord } from '@/utils/isRecord';
import { PERSIST_VERSION, persistMigrations } from './persistMigrations';
import type { StoredShapes } from './storedShapes';

export type StoredSlices = Record<string, unknown>;

/**
 * Runs after the stored copy has been read, migrated and checked, before it is merged into the
 * store; also when there was no usable copy at all (then with no slices).
 */
export type RestoreHook = (slices: StoredSlices) => Promise<StoredSlices>;

export interface StoredStateSource {
  storage: KeyValueStorage;
  storageKey: string;
  /** The initial state; a stored slice must be of the same kind as its initial value. */
  initialState: Record<string, unknown>;
  /** Field checks of the slices that have them; a field failing its check is not restored. */
  shapes: StoredShapes;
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

const parseSlice = (value: unknown): unknown => {
  if (typeof value !== 'string') throw new UnreadableCopy('not stored as text');
  return JSON.parse(value);
};

/**
 * The copy is one JSON object whose values are the JSON texts of each slice and of `_persist`.
 * A slice that cannot be read is left out and named in `dropped`; without a readable version
 * nothing can be trusted.
 */
function parseCopy(text: string, dropped: string[]): Record<string, unknown> {
  const outer: unknown = JSON.parse(text);
  if (!isRecord(outer)) throw new UnreadableCopy('not an object');
  let meta: unknown;
  try {
    meta = parseSlice(outer._persist);
  } catch {
    meta = undefined;
  }
  if (!isRecord(meta) || typeof meta.version !== 'number') throw new UnreadableCopy('no version');
  const parsed: Record<string, unknown> = { _persist: meta };
  for (const [key, value] of Object.entries(outer)) {
    if (key === '_persist') continue;
    try {
      parsed[key] = parseSlice(value);
    } catch {
      dropped.push(key);
    }
  }
  return parsed;
}

/** Keeps each stored slice of its initial kind, and each field that passes its slice's check. */
function checkSlices(slices: StoredSlices, source: StoredStateSource, dropped: string[]) {
  const checked: StoredSlices = {};
  for (const [key, stored] of Object.entries(slices)) {
    if (key === '_persist' || !Object.hasOwn(source.initialState, key)) continue;
    if (kindOf(stored) !== kindOf(source.initialState[key])) {
      dropped.push(key);
      continue;
    }
    const shape = Object.hasOwn(source.shapes, key) ? source.shapes[key] : undefined;
    if (!shape || !isRecord(stored)) {
      checked[key] = stored;
      continue;
    }
    const fields: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(stored)) {
      const check = Object.hasOwn(shape, field) ? shape[field] : undefined;
      if (check?.(value)) fields[field] = value;
      else dropped.push(`${key}.${field}`);
    }
    checked[key] = fields;
  }
  return checked;
}

/**
 * Reads the stored copy back, slice by slice and field by field: what cannot be read or does not
 * fit its slice starts from its initial value, with one warning naming it, and the rest is kept.
 * A copy that cannot be read at all starts every slice afresh; the restore hook runs either way.
 */
export function storedStateReader(source: StoredStateSource): () => Promise<PersistedState> {
  const migrate = createMigrate(persistMigrations);

  async function readCopy(dropped: string[]): Promise<StoredSlices> {
    try {
      const text = await source.storage.getItem(source.storageKey);
      if (!text) return {};
      const parsed = parseCopy(text, dropped);
      const slices: StoredSlices = {};
      for (const [key, value] of Object.entries(parsed)) {
        slices[key] = source.transforms.reduceRight<unknown>(
          (subState, transform) => transform.out(subState, key, parsed),
          value,
        );
      }
      const migrated = await migrate(slices as PersistedState, PERSIST_VERSION);
      return checkSlices((migrated ?? {}) as StoredSlices, source, dropped);
    } catch (error) {
      dropped.length = 0;
      source.logger.warn('stored state could not be read; starting from the initial state', error);
      return {};
    }
  }

  return async () => {
    const dropped: string[] = [];
    const slices = await readCopy(dropped);
    if (dropped.length > 0) source.logger.warn(`stored state dropped: ${dropped.join(', ')}`);
    const restored = source.onRestore ? await source.onRestore(slices) : slices;
    if (Object.keys(restored).length === 0) return undefined;
    return { ...restored, _persist: { version: PERSIST_VERSION, rehydrated: true } };
  };
}
