// The local file server: answers /__local/… from the origin-private file system, or from Cache
// Storage where the page had to keep its files there. It also keeps the built app (pages,
// scripts, fonts, pictures), so that a launch without network still opens the app.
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

/** Every file of the build (addresses from the root), and a name that changes with any of them. */
declare const __APP_FILES__: string[];
declare const __APP_BUILD__: string;

const scope = self as unknown as WorkerScope;

const APP_CACHE_PREFIX = 'stavelin-app-';
const APP_CACHE = `${APP_CACHE_PREFIX}${__APP_BUILD__}`;
const appFiles = new Set(__APP_FILES__);
// Pages and the host configuration change without changing their address: the network's copy
// wins while there is one, and the kept copy stands in without.
const LIVE_PATHS = new Set(['/', '/app', '/config.js']);

async function keepApp(): Promise<void> {
  // A development server has no build to keep.
  if (appFiles.size === 0) return;
  const cache = await scope.caches.open(APP_CACHE);
  await cache.addAll([...LIVE_PATHS, ...appFiles]);
}

/** A new build's copy replaces the copies of the builds before it. */
async function dropOlderBuilds(): Promise<void> {
  const names = await scope.caches.keys();
  await Promise.all(
    names
      .filter((name) => name.startsWith(APP_CACHE_PREFIX) && name !== APP_CACHE)
      .map((name) => scope.caches.delete(name)),
  );
}

async function networkFirst(request: Request, url: URL): Promise<Response> {
  // Kept under its path alone: `/app?device=tvos` and `/app?device=ios-phone` are one page.
  const key = `${url.origin}${url.pathname}`;
  try {
    const response = await fetch(request);
    if (response.ok) {
      const copy = response.clone();
      // A newer build's worker may have dropped this build's copy already; opening it again
      // would bring it back next to the newer one.
      void scope.caches.has(APP_CACHE).then(async (kept) => {
        if (kept) await (await scope.caches.open(APP_CACHE)).put(key, copy);
      });
    }
    return response;
  } catch (error) {
    const kept = await (await scope.caches.open(APP_CACHE)).match(key);
    if (kept) return kept;
    throw error;
  }
}

async function keptFirst(request: Request): Promise<Response> {
  const kept = await (await scope.caches.open(APP_CACHE)).match(request);
  return kept ?? fetch(request);
}

scope.addEventListener('install', (event) =>
  event.waitUntil(keepApp().then(() => scope.skipWaiting())),
);
scope.addEventListener('activate', (event) =>
  event.waitUntil(dropOlderBuilds().then(() => scope.clients.claim())),
);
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
  const { request } = event;
  const url = new URL(request.url);
  if (url.origin !== scope.location.origin) return;
  if (url.pathname.startsWith(LOCAL_FILES_PATH)) {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    event.respondWith(serveLocal(request, url.pathname));
    return;
  }
  // The backend's API and media go to the network alone: offline, the app says so itself.
  if (request.method !== 'GET' || appFiles.size === 0) return;
  if (LIVE_PATHS.has(url.pathname)) event.respondWith(networkFirst(request, url));
  else if (appFiles.has(url.pathname)) event.respondWith(keptFirst(request));
});
