/*
 * Keeps a tree of files in one named cache, where a path is a list of names and is turned into a
 * URL. Every operation derives its keys from that URL, and folders exist through marker entries,
 * so the store holds no state of its own. Writing and listing need the folder's marker, which
 * `makeDirectory` puts there beforehand.
 */
import { type FileStore, notFound } from './fileStore';
import { LOCAL_FILES_PATH } from './localFilePath';

/** Cache Storage holding the document directory where origin-private files are unavailable. */
export const LOCAL_FILES_CACHE = 'stavelin-local-files';

/** The URL under which the Service Worker serves these names. */
export function localFileUrl(origin: string, names: string[]): string {
  // Names are encoded one by one, so a "/" inside a name becomes %2F and adds no level.
  return `${origin}${LOCAL_FILES_PATH}${names.map(encodeURIComponent).join('/')}`;
}

/**
 * Files as cached responses keyed by the URL they are served at; a folder is a marker entry at
 * its URL with a closing "/".
 */
export function createCacheFileStore(caches: CacheStorage, origin: string): FileStore {
  const cache = () => caches.open(LOCAL_FILES_CACHE);
  const urlOf = (names: string[]) => localFileUrl(origin, names);
  const keysUnder = async (names: string[]) => {
    // The closing "/" keeps a folder `a` from matching its neighbour `ab`. The folder's own marker
    // does match.
    const prefix = `${urlOf(names)}/`;
    return (await (await cache()).keys())
      .map((request) => request.url)
      .filter((url) => url.startsWith(prefix));
  };
  const isFolder = async (names: string[]) =>
    names.length === 0 || (await (await cache()).match(`${urlOf(names)}/`)) !== undefined;

  return {
    async write(names, bytes) {
      // The parent must already be a folder; the top level needs no marker.
      if (!(await isFolder(names.slice(0, -1)))) throw notFound(names.slice(0, -1));
      await (await cache()).put(urlOf(names), new Response(bytes));
    },
    async read(names) {
      const response = await (await cache()).match(urlOf(names));
      if (!response) throw notFound(names);
      return new Uint8Array(await response.arrayBuffer());
    },
    async exists(names) {
      return (await isFolder(names)) || (await (await cache()).match(urlOf(names))) !== undefined;
    },
    async remove(names) {
      const store = await cache();
      const file = await store.delete(urlOf(names));
      const inside = await keysUnder(names);
      await Promise.all(inside.map((url) => store.delete(url)));
      // An empty folder still has its marker among `inside`, so removing it succeeds; the error is
      // for names with neither a file nor a folder entry.
      if (!file && inside.length === 0) throw notFound(names);
    },
    async makeDirectory(names) {
      const store = await cache();
      // Puts a marker at every level: `['a', 'b']` writes `a/` and then `a/b/`. Markers already
      // there are simply replaced.
      for (let depth = 1; depth <= names.length; depth++) {
        await store.put(`${urlOf(names.slice(0, depth))}/`, new Response(''));
      }
    },
    async list(names) {
      if (!(await isFolder(names))) throw notFound(names);
      const prefix = `${urlOf(names)}/`;
      // Keys `docs/`, `docs/a.txt`, `docs/img/` and `docs/img/x.png` give '', `a.txt`, `img` and
      // `img`; the blank is the folder's own marker and the set drops the repeat. Decoding comes
      // after the split, so an encoded "/" stays within its name.
      const children = (await keysUnder(names))
        .map((url) => url.slice(prefix.length).split('/')[0] ?? '')
        .filter((name) => name !== '')
        .map(decodeURIComponent);
      return [...new Set(children)].sort();
    },
  };
}
