/*
 * Loads a JSON file once into a map that later calls share, answers reads from memory and rewrites
 * the whole file after a change.
 */
import { readFile } from 'node:fs/promises';
import { atomicWrite } from './atomicWrite';

interface Loaded {
  map: Map<string, string>;
  /** Why the file could not be read; reads fail until a write replaces it. */
  unreadable?: Error;
}

async function loadFile(path: string): Promise<Loaded> {
  let text: string;
  try {
    text = await readFile(path, 'utf8');
  } catch (error) {
    // A missing file counts as an empty map; the first write creates it.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { map: new Map() };
    throw error;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error('not a JSON object');
    }
    // Entries whose value is not a string are dropped, so `{"a":"x","b":1}` loads as `a` alone.
    const entries = Object.entries(parsed).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    );
    return { map: new Map(entries) };
  } catch (error) {
    // Returned instead of thrown, so that `set` and `remove` can still replace the bad contents.
    return { map: new Map(), unreadable: new Error(`${path} is unreadable`, { cause: error }) };
  }
}

/**
 * A string map kept in one JSON file. Writes are queued so the file always ends with the latest
 * map, even when calls overlap.
 */
export function createJsonFileMap(path: string, mode?: number) {
  let loaded: Promise<Loaded> | undefined;
  let writing: Promise<void> = Promise.resolve();

  const load = () => {
    // Keeping the promise, not its result, makes overlapping first calls share one load and one
    // map.
    loaded ??= loadFile(path);
    return loaded;
  };

  const save = (state: Loaded) => {
    state.unreadable = undefined;
    const text = JSON.stringify(Object.fromEntries(state.map));
    // The text is fixed before queueing, so the last write queued carries the newest map. The
    // catch lets this write run after a failed one, whose own caller still gets the error.
    writing = writing.catch(() => {}).then(() => atomicWrite(path, text, mode));
    return writing;
  };

  return {
    async get(key: string): Promise<string | null> {
      const state = await load();
      if (state.unreadable) throw state.unreadable;
      return state.map.get(key) ?? null;
    },
    async set(key: string, value: string): Promise<void> {
      const state = await load();
      state.map.set(key, value);
      await save(state);
    },
    async remove(key: string): Promise<void> {
      const state = await load();
      // Removing an absent key writes nothing, unless the file was unreadable; then an empty
      // object replaces it.
      if (state.map.delete(key) || state.unreadable) await save(state);
    },
  };
}
