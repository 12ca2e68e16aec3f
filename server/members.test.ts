/*
 * Drives the member API over HTTP: login, token check, stream start, watch history, notification
 * forms and CORS preflights. A test exchanges a demo code for a token, sends it as an
 * Authorization header, and then compares the HTTP answer with what the backend recorded. The
 * tests of the first suite share one backend, so history and notifications pile up from test to
 * test. They stay independent by using separate titles or by comparing counts before and after.
 * Token expiry gets a backend of its own because it needs a very short lifetime.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from './testing';
import { getJson, loginHeader, postJson } from './testSupport/api';

describe('member endpoints', () => {
  let backend: TestBackend;
  let api: string;
  beforeAll(async () => {
    backend = await startTestBackend();
    api = backend.prod.apiBase;
  });
  afterAll(() => backend.close());

  it('logs in with a demo code, validates the token, plays an episode and stores its progress', async () => {
    const [code] = backend.demoCodes.valid;
    // Both extra headers come back at the end of the test, where the login log must show them as
    // referer and device.
    const login = await postJson(
      `${api}/user/login/`,
      { auth_code: code },
      { Referer: 'https://screeners.stavelin.example', device: 'SmartTv' },
    );
    expect(login.status).toBe(200);
    expect(login.body).toMatchObject({
      success: true,
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect(login.body.user).toMatchObject({
      id: expect.any(Number),
      display_name: expect.any(String),
    });
    // The API expects the scheme word "Token" before the 64 hex digits.
    const authorization = `Token ${login.body.token}`;

    const valid = await getJson(`${api}/user/valid/`, { Authorization: authorization });
    expect(valid).toMatchObject({ status: 200, body: { success: true } });

    const stream = await getJson(`${api}/playback/stream/asset/ep-lantern-s3e1/`, {
      Authorization: authorization,
    });
    // Progress 0 holds because no other test here writes history for ep-lantern-s3e1. A test that
    // stored progress on it earlier for the same member would break this.
    expect(stream.body.data).toMatchObject({
      title_id: 101,
      progress: 0,
      watch_interval: expect.any(Number),
    });

    // The title id is taken from the stream answer, as a player would do it, so the write also
    // proves that the two endpoints agree on the id.
    const stored = await postJson(
      `${api}/user/history/`,
      { title_id: stream.body.data.title_id, asset_id: 'ep-lantern-s3e1', progress: 6.5 },
      { Authorization: authorization },
    );
    expect(stored.status).toBe(200);
    expect(stored.body.data[0]).toMatchObject({
      asset_id: 'ep-lantern-s3e1',
      progress: 6.5,
      title_id: 101,
    });

    const history = await getJson(`${api}/user/history/?title_id=101`, {
      Authorization: authorization,
    });
    expect(history.body.data).toEqual([
      expect.objectContaining({ asset_id: 'ep-lantern-s3e1', progress: 6.5 }),
    ]);
    // Asking for the same stream again must now give the resume point: 0 before the write, 6.5
    // after it.
    const resumed = await getJson(`${api}/playback/stream/asset/ep-lantern-s3e1/`, {
      Authorization: authorization,
    });
    expect(resumed.body.data.progress).toBe(6.5);

    // The last entry is this test's own login, since no other login runs on this backend in the
    // meantime.
    expect(backend.logins('prod').at(-1)).toMatchObject({
      success: true,
      referer: 'https://screeners.stavelin.example',
      device: 'SmartTv',
    });
  });

  it('keeps watch history per member and gives the latest report per asset', async () => {
    const [first, second] = backend.demoCodes.valid;
    const one = await loginHeader(api, first as string);
    const two = await loginHeader(api, second as string);
    // The reports are awaited one by one. Sent in parallel, their order of arrival would be open
    // and 3 might not be the latest.
    for (const progress of [1, 2, 3]) {
      await postJson(
        `${api}/user/history/`,
        { title_id: 106, asset_id: 'ep-orchard-s1e1', progress },
        { Authorization: one },
      );
    }
    const mine = await getJson(`${api}/user/history/?title_id=106`, { Authorization: one });
    const theirs = await getJson(`${api}/user/history/?title_id=106`, { Authorization: two });
    // Three writes for one asset must give one entry holding 3, not a list of 1, 2 and 3.
    expect(mine.body.data).toEqual([
      expect.objectContaining({ asset_id: 'ep-orchard-s1e1', progress: 3 }),
    ]);
    // The second member asks for the same title and gets an empty list, so the filter works by
    // member as well as by title.
    expect(theirs.body.data).toEqual([]);
  });

  it('accepts a code typed with other letter case and blanks, and refuses an unknown one with a message', async () => {
    const code = (backend.demoCodes.valid[1] as string).toLowerCase();
    expect((await postJson(`${api}/user/login/`, { auth_code: ` ${code} ` })).body.success).toBe(
      true,
    );
    const refused = await postJson(`${api}/user/login/`, { auth_code: 'NOT-A-CODE' });
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({ success: false, message: expect.any(String), data: null });
    // expect.any(String) also accepts an empty string, so the message needs this second check.
    expect(refused.body.message).not.toBe('');
  });

  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: `Token ${'0'.repeat(64)}` }],
    ['a token without its scheme', { Authorization: '0'.repeat(64) }],
    ['an empty header', { Authorization: '' }],
  ])('answers 401 with a message for %s', async (_case, headers: Record<string, string>) => {
    // Each header case is tried on all three routes, so a route that lost its token check fails
    // here even if the others still refuse.
    for (const url of [
      `${api}/user/valid/`,
      `${api}/user/history/?title_id=101`,
      `${api}/playback/stream/asset/ep-lantern-s1e1/`,
    ]) {
      const answer = await getJson(url, headers);
      expect(answer.status).toBe(401);
      expect(answer.body).toMatchObject({ success: false, message: expect.stringMatching(/.+/) });
    }
  });

  // The last row expects 413 rather than 400: a body of over 20,000 characters is refused for its
  // size, before auth_code gets its own message.
  it.each([
    ['invalid JSON', '{"auth_code":', 400],
    ['an empty body', '', 400],
    ['a missing auth_code', {}, 400],
    ['a numeric auth_code', { auth_code: 4821 }, 400],
    ['a body over the size limit', { auth_code: 'x'.repeat(20_000) }, 413],
  ])('refuses a login with %s and says why', async (_case, body, status) => {
    const answer = await postJson(`${api}/user/login/`, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, message: expect.stringMatching(/.+/) });
  });

  it.each([
    ['a string progress', { title_id: 101, asset_id: 'ep-lantern-s1e1', progress: '5' }],
    ['a negative progress', { title_id: 101, asset_id: 'ep-lantern-s1e1', progress: -1 }],
    ['an unknown asset', { title_id: 101, asset_id: 'no-such-asset', progress: 5 }],
    ['a fractional title id', { title_id: 1.5, asset_id: 'ep-lantern-s1e1', progress: 5 }],
    ['a list instead of a record', [1, 2]],
  ])('refuses a history write with %s', async (_case, body) => {
    const authorization = await loginHeader(api, backend.demoCodes.valid[0] as string);
    // Earlier tests have already stored entries on this backend, so the check compares with the
    // count just before the write instead of with zero.
    const before = backend.history('prod').length;
    const answer = await postJson(`${api}/user/history/`, body, { Authorization: authorization });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/.+/);
    expect(backend.history('prod')).toHaveLength(before);
  });

  it('stores code requests and contact requests, and refuses forms without an email address', async () => {
    const request = await postJson(
      `${api}/notification/request/`,
      { data: { email: 'voter@guild.example' } },
      { device: 'SmartTv' },
    );
    const contact = await postJson(`${api}/notification/contact/`, {
      data: {
        name: 'Ada Brook',
        user_email: 'ada@guild.example',
        phone: '555 0100',
        message: 'Hello & thanks',
      },
    });
    expect([request.body.success, contact.body.success]).toEqual([true, true]);
    // The two newest records must be in order of arrival, request first. The ampersand must be
    // stored as typed, not as an HTML entity.
    expect(backend.notifications('prod').slice(-2)).toEqual([
      expect.objectContaining({
        kind: 'request',
        data: { email: 'voter@guild.example' },
        device: 'SmartTv',
      }),
      expect.objectContaining({
        kind: 'contact',
        data: expect.objectContaining({ message: 'Hello & thanks' }),
      }),
    ]);

    // The bodies miss the address in different ways: no email field, a string where the field
    // record belongs, and an email field outside data.
    for (const body of [
      { data: { name: 'No Mail' } },
      { data: 'email@x.example' },
      { email: 'a@b.example' },
    ]) {
      const refused = await postJson(`${api}/notification/contact/`, body);
      expect(refused.status).toBe(400);
      expect(refused.body.message).toMatch(/.+/);
    }
    // An absolute count: the two accepted forms and nothing from the three refused ones. It also
    // relies on no other test in this suite storing a notification before this point.
    expect(backend.notifications('prod')).toHaveLength(2);
  });

  it('answers CORS preflights for the two app origins only', async () => {
    // Node's fetch sends no preflight by itself and lets the caller set Origin, so the browser's
    // OPTIONS request is built by hand.
    const preflight = (origin: string) =>
      fetch(`${api}/user/history/`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type,device',
        },
      });
    // The page origin is INT while the API is PROD, which makes the request cross-origin. Here the
    // same port is reached under the name localhost, which must be accepted too.
    const sameServerByName = await preflight(backend.int.origin.replace('127.0.0.1', 'localhost'));
    expect(sameServerByName.status).toBe(204);
    const allowed = await preflight(backend.int.origin);
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(backend.int.origin);
    // The pattern takes the two names in either order and letter case.
    expect(allowed.headers.get('access-control-allow-headers')).toMatch(
      /Authorization.*device|device.*Authorization/i,
    );
    const foreign = await preflight('https://elsewhere.example');
    expect(foreign.status).toBe(403);
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('token expiry', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    // A lifetime of one second keeps the wait short. It also means that the calls expecting 200
    // must finish within a second of their login.
    backend = await startTestBackend({ tokenTtlSeconds: 1 });
  });
  afterAll(() => backend.close());

  it('refuses a token with 401 once its time is up, and a new login gives a working one', async () => {
    const api = backend.prod.apiBase;
    const code = backend.demoCodes.valid[0] as string;
    const old = await loginHeader(api, code);
    expect((await getJson(`${api}/user/valid/`, { Authorization: old })).status).toBe(200);
    // 1200 ms is 200 ms past the lifetime, enough for the token to have run out.
    await sleep(1200);
    expect((await getJson(`${api}/user/valid/`, { Authorization: old })).status).toBe(401);
    expect(
      (await getJson(`${api}/playback/stream/asset/ep-lantern-s1e1/`, { Authorization: old }))
        .status,
    ).toBe(401);
    // The same demo code is used a second time, so a code must survive the expiry of the token it
    // gave.
    const renewed = await loginHeader(api, code);
    expect(
      (await getJson(`${api}/playback/stream/asset/ep-lantern-s1e1/`, { Authorization: renewed }))
        .status,
    ).toBe(200);
  });
});
