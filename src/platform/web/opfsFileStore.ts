/*
 * Keeps files in the browser's origin-private file system, addressed by lists of names. Operations
 * walk down from the root handle afresh, so no directory handle is held between calls. Errors that
 * mean a missing entry are turned into the file store's own not-found error, except where a
 * missing entry is itself an answer.
 */
import { type FileStore, notFound } from './fileStore';

/**
 * A type mismatch counts too: with a file at `a`, the path `a/b` names nothing that exists.
 */
function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** Whether this browser can write origin-private files from a page. */
export function opfsAvailable(nav: Navigator): boolean {
  return (
    typeof nav.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof FileSystemFileHandle.prototype.createWritable === 'function'
  );
}

/** The origin-private file system. */
export function createOpfsFileStore(root: () => Promise<FileSystemDirectoryHandle>): FileStore {
  const folder = async (names: string[], create = false) => {
    let handle = await root();
    // With `create`, missing folders are made at each level and existing ones reused; no names at
    // all gives the root.
    for (const name of names) handle = await handle.getDirectoryHandle(name, { create });
    return handle;
  };
  const split = (names: string[]) => {
    const last = names.at(-1);
    if (last === undefined) throw new TypeError('A file needs a name');
    return { parent: names.slice(0, -1), last };
  };
  const missingAs = async <T>(names: string[], operation: () => Promise<T>): Promise<T> => {
    try {
      // The `await` keeps a rejection inside this `try`; returning the bare promise would skip the
      // translation.
      return await operation();
    } catch (error) {
      throw isMissing(error) ? notFound(names) : error;
    }
  };

  return {
    write: (names, bytes) =>
      missingAs(names, async () => {
        const { parent, last } = split(names);
        const file = await (await folder(parent)).getFileHandle(last, { create: true });
        const writable = await file.createWritable();
        await writable.write(bytes);
        // The written bytes become the file's contents only when the stream closes.
        await writable.close();
      }),
    read: (names) =>
      missingAs(names, async () => {
        const { parent, last } = split(names);
        const file = await (await folder(parent)).getFileHandle(last);
        return new Uint8Array(await (await file.getFile()).arrayBuffer());
      }),
    async exists(names) {
      if (names.length === 0) return true;
      const { parent, last } = split(names);
      try {
        const handle = await folder(parent);
        // Comparing names finds files and folders alike, without having to know which kind to ask
        // for.
        for await (const name of handle.keys()) if (name === last) return true;
        return false;
      } catch (error) {
        if (isMissing(error)) return false;
        throw error;
      }
    },
    remove: (names) =>
      missingAs(names, async () => {
        const { parent, last } = split(names);
        // Lets a folder go together with what it holds.
        await (await folder(parent)).removeEntry(last, { recursive: true });
      }),
    makeDirectory: async (names) => {
      await folder(names, true);
    },
    list: (names) =>
      missingAs(names, async () => {
        const found: string[] = [];
        for await (const name of (await folder(names)).keys()) found.push(name);
        return found.sort();
      }),
  };
}
