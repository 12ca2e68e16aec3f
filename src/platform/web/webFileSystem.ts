/*
 * Maps the file system interface onto a file store, with each path placed under one document
 * folder. Paths are split into names before they reach the store, and contents cross as bytes,
 * converted from and to text or base64. Operations that touch the store first wait for that folder
 * to be made.
 */
import type { FileEncoding, FileSystem, Logger } from '../types';
import type { FileStore } from './fileStore';
import { LOCAL_FILES_PATH, splitLocalPath } from './localFilePath';

function toBytes(contents: string, encoding: FileEncoding): Uint8Array<ArrayBuffer> {
  if (encoding === 'utf8') return new TextEncoder().encode(contents);
  // atob yields one character per byte, so the character codes are the bytes themselves.
  return Uint8Array.from(atob(contents), (char) => char.charCodeAt(0));
}

function fromBytes(bytes: Uint8Array, encoding: FileEncoding): string {
  if (encoding === 'utf8') return new TextDecoder().decode(bytes);
  let binary = '';
  // Spreading passes every byte as an argument, and engines limit how many a call may take. 70,000
  // bytes go in three chunks.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * The document directory of one simulated device, a folder named after its kind. Deleting,
 * creating folders, reading and listing never fail: errors go to the log with their code.
 */
export function createWebFileSystem(
  store: FileStore,
  documentFolder: string,
  logger: Logger,
): FileSystem {
  let ready: Promise<void> | undefined;
  const documents = () => {
    ready ??= store.makeDirectory([documentFolder]).catch((error) => {
      // Forget the failed attempt, or every later call would get the same rejection instead of
      // trying again.
      ready = undefined;
      throw error;
    });
    return ready;
  };
  const names = (path: string) => [documentFolder, ...splitLocalPath(path)];
  // Path splitting happens inside `run`, so a refused path is logged and gives the fallback as
  // well.
  const logged = async <T>(operation: string, path: string, fallback: T, run: () => Promise<T>) => {
    try {
      await documents();
      return await run();
    } catch (error) {
      const { message, name } =
        error instanceof Error ? error : { message: String(error), name: 'Error' };
      logger.error(`${operation} ${path} failed: ${message}`, name);
      return fallback;
    }
  };

  return {
    // Writing is not wrapped in `logged`: the caller gets the rejection and must handle it. The
    // same holds for `exists`.
    async createFile(path, contents, encoding = 'utf8') {
      await documents();
      await store.write(names(path), toBytes(contents, encoding));
    },
    async exists(path) {
      await documents();
      return store.exists(names(path));
    },
    deleteItem: (path) => logged('deleteItem', path, undefined, () => store.remove(names(path))),
    mkdir: (path) => logged('mkdir', path, undefined, () => store.makeDirectory(names(path))),
    readFile: (path, encoding = 'utf8') =>
      logged('readFile', path, undefined, async () =>
        fromBytes(await store.read(names(path)), encoding),
      ),
    readDir: (path) => logged('readDir', path, [], () => store.list(names(path))),
    getAbsolutePath: (path) => `${LOCAL_FILES_PATH}${names(path).join('/')}`,
  };
}
