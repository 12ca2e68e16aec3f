/*
 * Exercises createApiClient over real HTTP against a test backend, covering the result record, URL
 * building, headers and resending. Most tests follow one path: set a fault on the backend if the
 * case needs one, send through client(), then compare the returned record or what the backend
 * recorded. The backend is shared, so its request log grows through the run and attempts are
 * counted as a difference from an earlier length. Faults are cleared after each test.
 */
import { mkdtemp } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createNodePlatform } from '@/platform/node/nodePlatform';
import type { DeviceKind, Http } from '@/platform/types';
import { startTestBackend, type TestBackend } from '../../server/testing';
import { createApiClient } from './api';

let backend: TestBackend;
let dataDirectory: string;

beforeAll(async () => {
  backend = await startTestBackend();
  dataDirectory = await mkdtemp(join(tmpdir(), 'stavelin-api-'));
});
afterAll(() => backend.close());
// A fault set without times keeps applying, so without this it would reach into the following
// tests.
afterEach(() => backend.clearFaults());

/**
 * Each call gives a new client, so changes to headers or baseURL stay within one test. The two
 * short delays allow two resends, hence at most three attempts, and keep the failure tests quick.
 */
function client(
  options: { kind?: DeviceKind; baseURL?: string; http?: Http; requestTimeoutMs?: number } = {},
) {
  const platform = createNodePlatform({ kind: options.kind ?? 'android-phone', dataDirectory });
  const api = createApiClient(
    { device: platform.device, http: options.http ?? platform.http },
    {
      configURLPROD: options.baseURL ?? backend.prod.apiBase,
      headerRefererPROD: 'https://screeners.stavelin.example',
    },
    { resendDelaysMs: [10, 20], requestTimeoutMs: options.requestTimeoutMs },
  );
  return api;
}

/**
 * Reads the log when called, so it must come after the request under test has been awaited.
 */
const lastRequest = () => backend.requests('prod').at(-1);

describe('result record', () => {
  // The server's message is used only when the body is JSON and message is a non-empty string;
  // otherwise the general text takes its place. The exact comparison also shows that other fields,
  // such as detail, are dropped.
  it.each([
    ['a 500 with a message', 500, { message: 'Database down', detail: 'secret' }, 'Database down'],
    ['a 404 with an empty body', 404, '', 'Something went wrong'],
    ['a 502 with an empty message', 502, { message: '' }, 'Something went wrong'],
    ['a 503 that is not JSON', 503, '<html>busy</html>', 'Something went wrong'],
    ['a 400 whose message is not text', 400, { message: { text: 'x' } }, 'Something went wrong'],
  ])('%s gives the failure envelope', async (_name, status, body, message) => {
    backend.setFault('prod', { method: 'GET', path: '/events/', status, body, times: 1 });
    expect(await client().get('/events/')).toEqual({
      ok: false,
      status,
      data: { success: false, message },
    });
  });

  // The HTTP status alone decides ok for a JSON body: success false inside a 200 still gives ok
  // true, and callers must look at the body themselves.
  it('passes a 200 body unchanged whatever its success says', async () => {
    const body = { success: false, message: 'Nothing here', results: [1, 2] };
    backend.setFault('prod', { method: 'GET', path: '/events/', status: 200, body, times: 1 });
    expect(await client().get('/events/')).toEqual({ ok: true, status: 200, data: body });
  });

  it('treats a 200 that is not JSON as a failure with its status', async () => {
    backend.setFault('prod', {
      method: 'GET',
      path: '/events/',
      status: 200,
      body: 'ok',
      times: 1,
    });
    expect(await client().get('/events/')).toEqual({
      ok: false,
      status: 200,
      data: { success: false, message: 'Something went wrong' },
    });
  });

  it('sends a body as JSON and returns the answer', async () => {
    const [code] = backend.demoCodes.valid;
    const result = await client().post<{ success: boolean; token: string }>('/user/login/', {
      auth_code: code,
    });
    expect(result).toMatchObject({ ok: true, status: 200, data: { success: true } });
    // Checking ok first narrows the type so that data.token can be read; a failed result would
    // give false here and not match 'string'.
    expect(result.ok && typeof result.data.token).toBe('string');
  });
});

describe('URLs', () => {
  // Each row gives the path, the params, then the path and query the backend must see. Params are
  // appended to a query already in the path, so questions=true is followed by page=2 and q=a%26b.
  it.each([
    ['/events/', {}, '/api/v1/events/', ''],
    ['events/', {}, '/api/v1/events/', ''],
    ['faq/categories/?questions=true', {}, '/api/v1/faq/categories/', 'questions=true'],
    [
      'faq/categories/?questions=true',
      { page: 2, q: 'a&b' },
      '/api/v1/faq/categories/',
      'questions=true&page=2&q=a%26b',
    ],
    [
      '/inventory/harrowmere/detail/',
      { metadata: true },
      '/api/v1/inventory/harrowmere/detail/',
      'metadata=true',
    ],
  ])('%s with %j', async (path, params, sentPath, query) => {
    // The base ends in a slash here, so paths with and without a leading slash must both join with
    // exactly one.
    await client({ baseURL: `${backend.prod.apiBase}/` }).get(path, { params });
    expect(lastRequest()).toMatchObject({ path: sentPath, query });
  });
});

describe('headers', () => {
  // Four device kinds map to two header values: both phones send Android Phone, and both
  // television kinds send SmartTv.
  it.each([
    ['android-phone', 'Android Phone'],
    ['ios-phone', 'Android Phone'],
    ['android-tv', 'SmartTv'],
    ['tvos', 'SmartTv'],
  ] as const)(
    'a %s starts with device %s, the production Referer and no Authorization',
    async (kind, device) => {
      await client({ kind }).get('/events/');
      expect(lastRequest()).toMatchObject({
        device,
        referer: 'https://screeners.stavelin.example',
        authorization: null,
      });
    },
  );

  // The two spellings must count as one header, with the request's own value winning. The
  // backend's record shows only the end of a token, so the values differ in their last four
  // digits.
  it('lets a request override a default of the same name whatever its case', async () => {
    const api = client();
    api.headers.Authorization = 'Token default-value-1111';
    await api.get('/events/', { headers: { authorization: 'Token own-value-2222' } });
    expect(lastRequest()?.authorization).toBe('Token …2222');
  });

  // An empty string means that the header is left out altogether, which the backend records as
  // null. The first request proves that the default was really being sent before.
  it('sends no Authorization once the default is emptied', async () => {
    const api = client();
    api.headers.Authorization = 'Token abc-3333';
    await api.get('/events/');
    expect(lastRequest()?.authorization).toBe('Token …3333');
    api.headers.Authorization = '';
    await api.get('/events/');
    expect(lastRequest()?.authorization).toBeNull();
  });

  it('keeps the headers a request was started with', async () => {
    // The delay keeps the request open while the defaults change below, so the test can tell a
    // copy taken at the start from values read later.
    backend.setFault('prod', { method: 'GET', path: '/events/', delayMs: 100, times: 1 });
    const api = client();
    const pending = api.get('/events/');
    api.headers.Referer = 'int.screeners.stavelin.example';
    api.baseURL = backend.int.apiBase;
    expect((await pending).ok).toBe(true);
    expect(lastRequest()?.referer).toBe('https://screeners.stavelin.example');
  });
});

describe('network failures', () => {
  // With times 2 the first two attempts are dropped and the third is answered, which makes three
  // recorded requests and a successful result.
  it('resends a dropped request and takes the outcome of the resend', async () => {
    backend.setFault('prod', { method: 'POST', path: '/user/login/', drop: true, times: 2 });
    const before = backend.requests('prod').length;
    const result = await client().post('/user/login/', { auth_code: backend.demoCodes.valid[0] });
    expect(result).toMatchObject({ ok: true, status: 200 });
    expect(backend.requests('prod').length - before).toBe(3);
  });

  it('gives up after two resends with the envelope and no status', async () => {
    // Without times each attempt is dropped, so the first try and both resends fail. No response
    // ever arrived, which is why status is null.
    backend.setFault('prod', { method: 'GET', path: '/events/', drop: true });
    const before = backend.requests('prod').length;
    expect(await client().get('/events/')).toEqual({
      ok: false,
      status: null,
      data: { success: false, message: 'Something went wrong' },
    });
    expect(backend.requests('prod').length - before).toBe(3);
  });

  // The server would answer after 2000 ms but the client stops at 200. Unlike a dropped
  // connection, a timeout is not resent, so the count rises by one only.
  it('gives up on a server that never answers in time, without sending again', async () => {
    backend.setFault('prod', { method: 'GET', path: '/events/', delayMs: 2000, times: 1 });
    const before = backend.requests('prod').length;
    expect(await client({ requestTimeoutMs: 200 }).get('/events/')).toEqual({
      ok: false,
      status: null,
      data: { success: false, message: 'Something went wrong' },
    });
    expect(backend.requests('prod').length - before).toBe(1);
  });

  it('gives up on a refused connection after exactly two resends', async () => {
    // Listening on port 0 lets the system pick a free port. The promise resolves only once the
    // probe has closed, so nothing is listening there when the client connects.
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const address = probe.address();
        probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
      });
    });
    const real = createNodePlatform({ kind: 'android-phone', dataDirectory }).http;
    const attempts: string[] = [];
    // A refused connection never reaches the backend's log, so attempts are counted by wrapping
    // the real Http and noting each call before passing it on.
    const counting: Http = {
      request: (request) => {
        attempts.push(`${request.method} ${request.url} ${request.body}`);
        return real.request(request);
      },
    };
    const result = await client({
      baseURL: `http://127.0.0.1:${port}/api/v1`,
      http: counting,
    }).post('notification/contact/', { data: { name: 'A' } });
    expect(result).toEqual({
      ok: false,
      status: null,
      data: { success: false, message: 'Something went wrong' },
    });
    // Comparing whole strings shows that the resends repeat the same method, address and
    // serialised body, not just that there were three.
    expect(attempts).toEqual(
      Array(3).fill(
        `POST http://127.0.0.1:${port}/api/v1/notification/contact/ {"data":{"name":"A"}}`,
      ),
    );
  });
});
