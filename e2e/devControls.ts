/*
 * Turns each development control of the backend into a function that returns a promise. They all
 * go through one helper, which sends a single request below `/__dev/`, gathers the whole reply and
 * settles when it ends. The client keeps no state between calls: faults, logged requests and hits
 * are held behind `origin`.
 */
import { request } from 'node:http';
import type { FaultRule } from '../server/http/FaultTable';
import type { LoggedRequest } from '../server/http/RequestLog';

/**
 * The backend's development controls over HTTP, from Node's own HTTP client: no `Origin` and no
 * CORS in the way, whatever fetch the test environment put in place.
 */
export function devControls(origin: string) {
  const call = <T>(method: string, path: string, body?: unknown) =>
    new Promise<T>((resolve, reject) => {
      const text = body === undefined ? undefined : JSON.stringify(body);
      const sent = request(
        `${origin}/__dev/${path}`,
        { method, headers: text ? { 'content-type': 'application/json' } : {} },
        (response) => {
          let reply = '';
          // Decoding in the stream keeps a character whole when its bytes fall into two chunks.
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => {
            reply += chunk;
          });
          response.on('end', () => {
            // A redirect rejects as well, since `http.request` does not follow it. An empty
            // successful reply resolves to undefined, as the `void` calls expect.
            if ((response.statusCode ?? 500) >= 300)
              reject(new Error(`${method} /__dev/${path}: ${response.statusCode} ${reply}`));
            else resolve((reply ? (JSON.parse(reply) as { data: T }).data : undefined) as T);
          });
        },
      );
      sent.on('error', reject);
      sent.end(text);
    });
  return {
    fault: (rule: FaultRule) => call<void>('POST', 'faults', rule),
    clearFaults: () => call<void>('DELETE', 'faults'),
    requests: () => call<LoggedRequest[]>('GET', 'requests'),
    clearRequests: () => call<void>('DELETE', 'requests'),
    hits: () => call<Array<{ query: string; params: Record<string, string> }>>('GET', 'hits'),
  };
}

export type DevControlsClient = ReturnType<typeof devControls>;
