import type { Http } from '@/platform/types';

/**
 * Counts the requests still waiting for an answer, so a test can wait for the app to settle, and
 * keeps the order in which the app issued them ("METHOD url").
 */
export function countingHttp(http: Http) {
  let pending = 0;
  const issued: string[] = [];
  const counted: Http = {
    async request(request) {
      issued.push(`${request.method} ${request.url}`);
      pending += 1;
      try {
        return await http.request(request);
      } finally {
        pending -= 1;
      }
    },
  };
  return { http: counted, pending: () => pending, issued };
}
