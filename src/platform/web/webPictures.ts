import type { Pictures } from '../types';

/**
 * Pictures fetched and decoded by detached images: the browser then draws the same address from
 * its memory cache. Each image is held until it is decoded or has failed; an address already on
 * its way is not asked for twice.
 */
export function createWebPictures(win: Window): Pictures {
  const pending = new Map<string, HTMLImageElement>();
  return {
    prefetch(uri) {
      if (pending.has(uri)) return;
      const picture = win.document.createElement('img');
      pending.set(uri, picture);
      picture.src = uri;
      picture
        .decode()
        .catch(() => undefined)
        .finally(() => pending.delete(uri));
    },
  };
}
