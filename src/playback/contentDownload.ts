import type { Http, HttpResponse } from '@/platform/types';

// A stalled server must not hold a playback back for ever.
const DOWNLOAD_TIMEOUT_MS = 15_000;

/** A plain GET of an absolute URL; an error status fails like a lost connection. */
export async function getContent(http: Http, url: string): Promise<HttpResponse> {
  const response = await http.request({
    method: 'GET',
    url,
    signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS),
  });
  if (response.status < 200 || response.status >= 300) {
    throw new Error(`GET ${url} answered with status ${response.status}`);
  }
  return response;
}

/** Every URL at once, the replies in list order; fails when any one fails. */
export function getAllContent(http: Http, urls: readonly string[]): Promise<HttpResponse[]> {
  return Promise.all(urls.map((url) => getContent(http, url)));
}
