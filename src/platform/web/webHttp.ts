import type { Http } from '../types';

/**
 * fetch, failing as a device without a network would while the device bar's switch is off.
 * Browsers drop a `Referer` set by script; the header is passed on and left to them.
 */
export function createWebHttp(fetchFn: typeof fetch, networkSwitch: () => boolean): Http {
  return {
    async request({ method, url, headers, body, signal }) {
      if (!networkSwitch()) throw new TypeError('Network request failed');
      const response = await fetchFn(url, { method, headers, body, signal });
      return {
        status: response.status,
        headers: Object.fromEntries(response.headers),
        text: await response.text(),
      };
    },
  };
}
