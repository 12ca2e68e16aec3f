import type { Http } from '../types';

/** HTTP on the global fetch: any response resolves, only a missing response rejects. */
export function createNodeHttp(): Http {
  return {
    async request({ method, url, headers, body, signal }) {
      const response = await fetch(url, { method, headers, body, signal });
      const text = await response.text();
      return { status: response.status, headers: Object.fromEntries(response.headers), text };
    },
  };
}
