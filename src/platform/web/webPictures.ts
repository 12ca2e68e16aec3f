import type { Pictures } from '../types';

/**
 * Pictures fetched and decoded by detached images: the browser then draws the same address from
 * its memory cache. Each image is held until it is decoded or has failed.
 */
export function createWebPictures(win: Window): Pictures {
  const pending = new Set<HTMLImageElement>();
  return {
    prefetch(uri) {
      const picture = win.document.createElement('img');
      pending.add(picture);
      picture.src = uri;
      picture
        .decode()
        .catch(() => undefined)
        .finally(() => pending.delete(picture));
    },
  };
}
