// The local file server: answers /__local/… from the origin-private file system, or from Cache
// Storage where the page had to keep its files there.
import { LOCAL_FILES_CACHE, localFileUrl } from '../cacheFileStore';
import { LOCAL_FILES_PATH, splitLocalPath } from '../localFilePath';
import { CLAIM_MESSAGE } from './claimMessage';
import { contentTypeFor } from './contentTypeFor';

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  request: Request;
  respondWith(response: Promise<Response>): void;
}
interface ExtendableMessageEvent extends ExtendableEvent {
  data: unknown;
}
interface WorkerScope {
  location: Location;
  navigator: Navigator;
  caches: CacheStorage;
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
}

const scope = self as unknown as WorkerScope;

scope.addEventListener('install', (event) => event.waitUntil(scope.skipWaiting()));
scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));
// A hard reload leaves the page uncontrolled; it asks to be claimed.
scope.addEventListener('message', (event) => {
  if (event.data === CLAIM_MESSAGE) event.waitUntil(scope.clients.claim());
});

async function readOpfs(names: string[]): Promise<Blob | undefined> {
  if (typeof scope.navigator.storage?.getDirectory !== 'function') return undefined;
  try {
    let folder = await scope.navigator.storage.getDirectory();
    for (const name of names.slice(0, -1)) folder = await folder.getDirectoryHandle(name);
    const file = await folder.getFileHandle(names.at(-1) ?? '');
    return await file.getFile();
  } catch {
    return undefined;
  }
}

async function readCache(names: string[]): Promise<Blob | undefined> {
  const cache = await scope.caches.open(LOCAL_FILES_CACHE);
  const response = await cache.match(localFileUrl(scope.location.origin, names));
  return response ? response.blob() : undefined;
}

async function serveLocal(request: Request, pathname: string): Promise<Response> {
  let names: string[];
  try {
    names = splitLocalPath(decodeURIComponent(pathname.slice(LOCAL_FILES_PATH.length)));
  } catch {
    return new Response('Bad path', { status: 400 });
  }
  const file = names.length > 0 ? ((await readOpfs(names)) ?? (await readCache(names))) : undefined;
  if (!file) return new Response('Not found', { status: 404 });
  return new Response(request.method === 'HEAD' ? null : file, {
    headers: {
      'Content-Type': contentTypeFor(names.at(-1) ?? ''),
      'Content-Length': String(file.size),
      'Cache-Control': 'no-store',
      // Files hold text that came from elsewhere; never let a browser run one as a page.
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "sandbox; default-src 'none'",
    },
  });
}

scope.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== scope.location.origin || !url.pathname.startsWith(LOCAL_FILES_PATH)) return;
  if (event.request.method !== 'GET' && event.request.method !== 'HEAD') return;
  event.respondWith(serveLocal(event.request, url.pathname));
});
