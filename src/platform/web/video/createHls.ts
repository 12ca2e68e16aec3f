import type { VideoSource } from '../../types';
import type { HlsInstance, HlsModule } from './loadHls';

const sameOrigin = (url: string, origin: string) => {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
};

/** The `startPosition` of hls.js for `source`: -1 lets hls.js start at the stream's beginning. */
export const startOf = ({ startPosition }: VideoSource) =>
  startPosition !== undefined && startPosition > 0 ? startPosition : -1;

/**
 * An hls.js instance for `source`, its requests carrying the source's headers as they stand when
 * each goes out. `pageOrigin` is the page's: a `Referer` of the same origin can go out as the
 * request's referrer.
 */
export function createHls(module: HlsModule, source: VideoSource, pageOrigin: string): HlsInstance {
  const { default: Hls, FetchLoader } = module;
  const headerEntries = () => Object.entries(source.headers?.() ?? {}).filter(([, value]) => value);
  return new Hls({
    // The fragments at a resumed position come first, rather than the beginning's.
    startPosition: startOf(source),
    // fetch lets a same-origin Referer go out as the referrer; XHR is the fallback.
    ...(typeof Request === 'function' ? { loader: FetchLoader } : {}),
    fetchSetup(context, init: RequestInit) {
      const headers = new Headers(init.headers);
      let referrer: string | undefined;
      for (const [name, value] of headerEntries()) {
        // Scripts may not set Referer; the request's referrer carries it where the browser allows.
        if (name.toLowerCase() === 'referer')
          referrer = sameOrigin(value, pageOrigin) ? value : undefined;
        else headers.set(name, value);
      }
      return new Request(context.url, { ...init, headers, ...(referrer ? { referrer } : {}) });
    },
    xhrSetup(xhr) {
      for (const [name, value] of headerEntries()) {
        if (name.toLowerCase() !== 'referer') xhr.setRequestHeader(name, value);
      }
    },
  });
}
