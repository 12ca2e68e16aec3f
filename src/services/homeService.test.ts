/*
 * Checks when a landing page requested by `askAhead` serves the following `fetchHomeData`, judged
 * mostly by how many requests the test backend logs. The tests share the backend, so they compare
 * against a count taken beforehand. Each run signs in with its own client and drives the service's
 * clock by hand.
 */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createNodePlatform } from '@/platform/node/nodePlatform';
import { startTestBackend, type TestBackend } from '../../server/testing';
import { createApiClient } from './api';
import { createHomeService } from './homeService';

const LANDING = '/api/v1/modules/placement/landing-page/';

let backend: TestBackend;
let dataDirectory: string;

beforeAll(async () => {
  backend = await startTestBackend();
  dataDirectory = await mkdtemp(join(tmpdir(), 'stavelin-home-service-'));
});
afterAll(() => backend.close());

const landingRequests = () =>
  backend.requests('prod').filter((request) => request.path === LANDING);
/**
 * Counts both backends because one case moves the load to the second one.
 */
const everyLandingRequest = () =>
  [...backend.requests('prod'), ...backend.requests('int')].filter(
    (request) => request.path === LANDING,
  ).length;

async function signedInService() {
  const platform = createNodePlatform({ kind: 'android-tv', dataDirectory });
  const api = createApiClient(platform, {
    configURLPROD: backend.prod.apiBase,
    headerRefererPROD: 'https://screeners.stavelin.example',
  });
  const login = await api.post<{ token: string }>('/user/login/', {
    auth_code: backend.demoCodes.valid[0],
  });
  if (!login.ok) throw new Error('no login');
  const token = `Token ${login.data.token}`;
  // The clock stands still until `wait` moves it, so an answer's age is exact however long the
  // test takes.
  let clock = 0;
  const service = createHomeService(api, () => clock);
  return { api, token, service, wait: (ms: number) => (clock += ms) };
}

describe('the landing page asked for ahead', () => {
  it('is what the next load gets, with the token it was asked with, and only that one load', async () => {
    const { api, token, service } = await signedInService();
    const before = landingRequests().length;
    service.askAhead(token);
    // `askAhead` is not awaited, so the log is polled until its request shows up.
    await vi.waitFor(() =>
      expect(landingRequests().slice(before)).toEqual([
        expect.objectContaining({ authorization: `Token …${token.slice(-4)}` }),
      ]),
    );
    // The load compares the token asked with to the default header, so without this line the early
    // answer would not be taken.
    api.headers.Authorization = token;
    const first = await service.fetchHomeData();
    expect(first.ok && first.data.modules.length).toBeGreaterThan(0);
    expect(landingRequests().length - before).toBe(1);
    await service.fetchHomeData();
    expect(landingRequests().length - before).toBe(2);
  });

  // Each change breaks one of the conditions for taking the answer. The last moves the clock from
  // 0 to 10,000, which is exactly the limit and already too old.
  it.each([
    ['another token is sent', (run: Run) => (run.api.headers.Authorization = 'Token other')],
    ['another backend is asked', (run: Run) => (run.api.baseURL = backend.int.apiBase)],
    ['its answer is too old', (run: Run) => run.wait(10_000)],
  ])('is not taken when %s: the load asks anew', async (_, change) => {
    const run = await signedInService();
    const before = everyLandingRequest();
    run.service.askAhead(run.token);
    run.api.headers.Authorization = run.token;
    change(run);
    await run.service.fetchHomeData();
    // The two requests are the early one and the fresh one; the count is polled because the early
    // one was never awaited.
    await vi.waitFor(() => expect(everyLandingRequest() - before).toBe(2));
  });
});

type Run = Awaited<ReturnType<typeof signedInService>>;
