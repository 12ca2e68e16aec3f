import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CatalogueRun, launchCatalogue } from '@/testing/launchCatalogue';
import { sliceMismatches } from '@/testing/sliceShapes';
import { ENDPOINTS, type Endpoint } from '@/testing/workflowEndpoints';
import type { FaultRule } from '../../server/http/FaultTable';
import { startTestBackend, type TestBackend } from '../../server/testing';

// Each endpoint in turn fails as a server can: an error status, an answer that never comes, a
// dropped connection, a slow answer. Counted at the backend, a request is sent again only after a
// dropped connection, at most twice; every workflow ends (no loading flag left up, slices typed)
// and nothing is asked again once it has ended.

const RESEND_DELAYS_MS = [5, 10];
const REQUEST_TIMEOUT_MS = 400;

type Fault = Omit<FaultRule, 'method' | 'path'>;

const FAULTS: ReadonlyArray<[name: string, fault: Fault, triesPerCall: number, answers: boolean]> =
  [
    ['a server error', { status: 500 }, 1, false],
    ['no answer in time', { delayMs: 3 * REQUEST_TIMEOUT_MS }, 1, false],
    ['a dropped connection', { drop: true }, 1 + RESEND_DELAYS_MS.length, false],
    ['a slow answer', { delayMs: REQUEST_TIMEOUT_MS / 2 }, 1, true],
  ];

let backend: TestBackend;
let run: CatalogueRun;

beforeAll(async () => {
  backend = await startTestBackend();
  run = await launchCatalogue(backend, 'android-phone', undefined, {
    resendDelaysMs: RESEND_DELAYS_MS,
    requestTimeoutMs: REQUEST_TIMEOUT_MS,
  });
  await run.signIn();
});
afterAll(() => backend.close());

const requestsTo = ({ method, path }: Endpoint) =>
  backend
    .requests('prod')
    .filter((logged) => logged.method === method && logged.path === `/api/v1${path}`).length;

/** Runs the endpoint's workflows to their end; how often it was asked meanwhile. */
async function callsOf(endpoint: Endpoint): Promise<number> {
  const before = requestsTo(endpoint);
  endpoint.start(run);
  await run.settle();
  return requestsTo(endpoint) - before;
}

// A delayed answer still arrives at the backend's log later than its request: wait for the last.
const settledCount = async (endpoint: Endpoint, from: number) => {
  await new Promise((resolve) => setTimeout(resolve, 50));
  return requestsTo(endpoint) - from;
};

describe.each(
  ENDPOINTS.map((endpoint) => [`${endpoint.method} ${endpoint.path}`, endpoint] as const),
)('%s failing', (_, endpoint) => {
  it.each(FAULTS)(
    'after %s: bounded tries and every workflow ends',
    async (__, fault, tries, answers) => {
      backend.clearFaults();
      await run.signIn();
      const sound = await callsOf(endpoint);
      expect(sound).toBeGreaterThan(0);

      backend.setFault('prod', { method: endpoint.method, path: endpoint.path, ...fault });
      const from = requestsTo(endpoint);
      endpoint.start(run);
      await run.settle();
      expect(await settledCount(endpoint, from)).toBe(sound * tries);
      expect(sliceMismatches(run.store.getState())).toEqual([]);
      expect(run.failures()).toEqual([]);
      if (!answers) return;
      backend.clearFaults();
      expect(await callsOf(endpoint)).toBe(sound);
    },
  );
});
