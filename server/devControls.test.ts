/*
 * Runs real backends and steers them through injected faults, token expiry and the request log,
 * both by direct calls and over the /__dev routes. The first suite covers what the controls do,
 * the second which origins and content types may use them, the third that they vanish when
 * switched off. Each suite starts one backend and shares it among its tests, so faults, tokens and
 * recorded rows carry over from test to test unless they are cleared.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from './testing';
import { getJson, loginHeader, postJson } from './testSupport/api';

describe('development controls', () => {
  let backend: TestBackend;
  let api: string;
  beforeAll(async () => {
    backend = await startTestBackend();
    api = backend.prod.apiBase;
  });
  // A fault without `times`, such as the 503 on login below, never runs out and would otherwise
  // answer requests of later tests.
  afterEach(() => backend.clearFaults());
  afterAll(() => backend.close());

  it('answers an injected status and body the given number of times, then the real answer', async () => {
    backend.setFault('prod', {
      method: 'GET',
      path: '/events/',
      status: 500,
      body: { message: 'down for a test' },
      times: 2,
    });
    const statuses = [];
    // The first two requests use up the fault's two uses; the third finds no rule and reaches the
    // route.
    for (let attempt = 0; attempt < 3; attempt += 1)
      statuses.push((await fetch(`${api}/events/`)).status);
    expect(statuses).toEqual([500, 500, 200]);
    // The fault was set for PROD only, so INT must still give its real answer.
    expect((await fetch(`${backend.int.apiBase}/events/`)).status).toBe(200);
  });

  it('answers an injected status with the envelope when no body is given, only for the method named', async () => {
    // Set without the final slash though the request below has one: both sides are trimmed before
    // they are compared.
    backend.setFault('prod', { method: 'POST', path: '/user/login', status: 503 });
    expect((await getJson(`${api}/events/`)).status).toBe(200);
    const answer = await postJson(`${api}/user/login/`, { auth_code: backend.demoCodes.valid[0] });
    expect(answer).toMatchObject({
      status: 503,
      body: { success: false, message: expect.stringMatching(/.+/) },
    });
  });

  it('drops the connection, and delays an answer', async () => {
    // The final "*" covers the rest of the path. Dropping destroys the socket, so fetch rejects
    // instead of resolving with a status.
    backend.setFault('prod', { method: '*', path: '/faq/*', drop: true, times: 1 });
    await expect(fetch(`${api}/faq/categories/?questions=true`)).rejects.toThrow();
    // A /media path is matched as written, not below /api/v1. With a delay and no status, the hook
    // only waits and then lets the real route answer.
    backend.setFault('prod', { method: 'GET', path: '/media/streams/*', delayMs: 300, times: 1 });
    const started = Date.now();
    const response = await fetch(`${backend.prod.origin}/media/streams/episode/index.m3u8`);
    expect(response.status).toBe(200);
    // The 10 ms of slack keeps a timer that fires slightly early from failing the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('expires every token on request', async () => {
    const login = await postJson(`${api}/user/login/`, { auth_code: backend.demoCodes.valid[0] });
    const authorization = `Token ${login.body.token}`;
    backend.expireTokens('prod');
    // The token was issued just before, so only the expiry can explain the 401.
    expect((await getJson(`${api}/user/valid/`, { Authorization: authorization })).status).toBe(
      401,
    );
  });

  it('records API requests with the headers the app sets, the token shortened', async () => {
    // 64 characters, of which only the last four, b1c2, may appear in the log.
    const token = `${'a'.repeat(60)}b1c2`;
    await fetch(`${backend.int.apiBase}/events/?x=1`, {
      headers: { Authorization: `Token ${token}`, device: 'iOS', Referer: 'https://x.example/' },
    });
    // Entries are appended in order and earlier tests may have called INT too, so the newest one
    // is the request above.
    expect(backend.requests('int').at(-1)).toEqual(
      expect.objectContaining({
        method: 'GET',
        path: '/api/v1/events/',
        query: 'x=1',
        device: 'iOS',
        authorization: 'Token …b1c2',
      }),
    );
  });

  it('offers the same controls over HTTP under /__dev', async () => {
    const origin = backend.prod.origin;
    // Limited to one use, so the rule is gone again after the 418 below.
    const set = await postJson(`${origin}/__dev/faults`, {
      method: 'GET',
      path: '/events/',
      status: 418,
      times: 1,
    });
    expect(set.status).toBe(200);
    expect((await fetch(`${api}/events/`)).status).toBe(418);
    // 9000 is no HTTP status; the route has to answer 400 to such a rule.
    const refused = await postJson(`${origin}/__dev/faults`, {
      method: 'GET',
      path: '/events/',
      status: 9000,
    });
    expect(refused.status).toBe(400);

    await postJson(`${api}/notification/request/`, { data: { email: 'dev@guild.example' } });
    await fetch(`${origin}/collect?t=event&ea=dev`);
    // The two requests above supply the newest notification and hit. No login is made in this
    // test, so that entry has to come from earlier in the suite.
    for (const [route, expected] of [
      ['notifications', { kind: 'request' }],
      ['hits', { params: expect.objectContaining({ ea: 'dev' }) }],
      ['logins', { success: expect.any(Boolean) }],
    ] as const) {
      const { body } = await getJson(`${origin}/__dev/${route}`);
      expect(body.data.at(-1)).toMatchObject(expected);
    }
    expect((await getJson(`${origin}/__dev/history`)).body.data).toEqual(backend.history('prod'));
  });
});

describe('development controls and other sites', () => {
  let backend: TestBackend;
  let expireUrl: string;
  let authorization: string;
  beforeAll(async () => {
    backend = await startTestBackend();
    expireUrl = `${backend.prod.origin}/__dev/tokens/expire`;
    // One token serves the whole suite: every refused request must leave it alive, and the last
    // test expires it.
    authorization = await loginHeader(backend.prod.apiBase, backend.demoCodes.valid[0] ?? '');
  });
  afterAll(() => backend.close());

  // Gives 200 while the shared token lives and 401 once it has expired.
  const tokenStatus = async () =>
    (await getJson(`${backend.prod.apiBase}/user/valid/`, { Authorization: authorization })).status;

  // Each row holds a name, the expected status, the headers and the body. The 403 rows fail on
  // where the request comes from; the 415 rows pass that but declare no JSON; the 400 row passes
  // both and lacks a body.
  it.each([
    [
      'a text/plain POST from a foreign origin',
      403,
      { Origin: 'https://evil.example', 'Content-Type': 'text/plain' },
      '{}',
    ],
    [
      'a JSON POST from a foreign origin',
      403,
      { Origin: 'https://evil.example', 'Content-Type': 'application/json' },
      '{}',
    ],
    [
      'a POST from an opaque origin',
      403,
      { Origin: 'null', 'Content-Type': 'application/json' },
      '{}',
    ],
    [
      'a cross-site POST without Origin',
      403,
      { 'Sec-Fetch-Site': 'cross-site', 'Content-Type': 'application/json' },
      '{}',
    ],
    [
      "a POST from the other environment's pages",
      403,
      { Origin: 'INT', 'Sec-Fetch-Site': 'same-site', 'Content-Type': 'application/json' },
      '{}',
    ],
    ['a same-origin text/plain POST', 415, { Origin: 'PROD', 'Content-Type': 'text/plain' }, '{}'],
    ['a same-origin POST without a body', 415, { Origin: 'PROD' }, undefined],
    [
      'a same-origin JSON POST with an empty body',
      400,
      { Origin: 'PROD', 'Content-Type': 'application/json' },
      undefined,
    ],
  ])(
    'refuses %s and expires nothing',
    async (_case, status, headers: Record<string, string>, body) => {
      // The table is built before the backend starts, when its origins are not yet known, so PROD
      // and INT stand in for them until here.
      const own = { PROD: backend.prod.origin, INT: backend.int.origin } as Record<string, string>;
      const origin = headers.Origin;
      // Any other Origin, "null" included, is sent as written, and a row without one stays
      // without.
      const sent = { ...headers, ...(origin && own[origin] ? { Origin: own[origin] } : {}) };
      const response = await fetch(expireUrl, { method: 'POST', headers: sent, body });
      expect(response.status).toBe(status);
      expect(await response.json()).toMatchObject({
        success: false,
        message: expect.stringMatching(/.+/),
      });
      // The status alone would not show that the refusal came before any effect; the token must
      // still work.
      expect(await tokenStatus()).toBe(200);
    },
  );

  it('refuses a foreign page reading stored hits or clearing faults', async () => {
    backend.setFault('prod', { method: 'GET', path: '/events/', status: 500 });
    // GET tries to read the hits, DELETE tries to clear the faults.
    for (const method of ['GET', 'DELETE']) {
      const response = await fetch(
        `${backend.prod.origin}/__dev/${method === 'GET' ? 'hits' : 'faults'}`,
        {
          method,
          headers: { Origin: 'https://evil.example', 'Sec-Fetch-Site': 'cross-site' },
        },
      );
      expect(response.status).toBe(403);
    }
    // The fault has no use limit, so a 500 here shows that the refused DELETE cleared nothing.
    expect((await fetch(`${backend.prod.apiBase}/events/`)).status).toBe(500);
    // This suite has no afterEach that clears faults.
    backend.clearFaults();
  });

  // Has to stay the last test of this suite, because it ends the token the others rely on.
  it('expires tokens for a JSON POST from its own pages, under either host name', async () => {
    const port = new URL(backend.prod.origin).port;
    // The second round finds the tokens already expired and must still answer 200.
    for (const origin of [backend.prod.origin, `http://localhost:${port}`]) {
      const response = await postJson(
        expireUrl,
        {},
        { Origin: origin, 'Sec-Fetch-Site': 'same-origin' },
      );
      expect(response.status).toBe(200);
    }
    expect(await tokenStatus()).toBe(401);
  });
});

describe('development controls when off', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend({ devControls: false });
  });
  afterAll(() => backend.close());

  it('has no /__dev routes and applies no faults', async () => {
    expect((await fetch(`${backend.prod.origin}/__dev/hits`)).status).toBe(404);
    const post = await fetch(`${backend.prod.origin}/__dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: '*', path: '/events/', status: 500 }),
    });
    expect(post.status).toBe(404);
    // Set directly on the backend, past the missing route, to show that requests ignore a rule
    // even when one is given.
    backend.setFault('prod', { method: '*', path: '/events/', status: 500 });
    expect((await fetch(`${backend.prod.apiBase}/events/`)).status).toBe(200);
  });
});
