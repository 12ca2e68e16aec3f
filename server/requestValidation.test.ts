/*
 * Pins down the exact refusal message for each kind of bad input, on the member endpoints and on
 * the fault-injection endpoint. Requests go through one helper that sends the token of a single
 * login made at the start. A refused POST must also leave the stored history and notifications as
 * they were. The closing tests show the other side: valid input passes, and a caller without a
 * token is turned away before the input is checked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from './testing';
import { loginHeader } from './testSupport/api';

/**
 * A valid report that the table rows spread and then spoil in one field, so the message can be
 * traced to that field.
 */
const WATCH = { title_id: 101, asset_id: 'ep-lantern-s1e1', progress: 5 };
const FORM = { email: 'voter@guild.example' };

describe('request validation', () => {
  let backend: TestBackend;
  let authorization: string;
  beforeAll(async () => {
    backend = await startTestBackend();
    authorization = await loginHeader(backend.prod.apiBase, backend.demoCodes.valid[0] ?? '');
  });
  afterAll(() => backend.close());

  // Leaving out the body sends neither a body nor a Content-Type. A null body is different: it
  // goes out as the JSON text null, which one of the login rows needs.
  const send = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${backend.prod.origin}${path}`, {
      method,
      headers: {
        Authorization: authorization,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { message: string } };
  };

  // Some rows fix the order of the checks: with title_id 1.5 and progress -1 together, the title
  // is reported. A bad email is reported even when user_email is valid. Others mark limits: 2 **
  // 60 is whole but too large for exact integers, 21 fields is one too many, and a 70-letter field
  // name is cut to 64 in the message.
  it.each([
    ['/api/v1/user/login/', { auth_code: '   ' }, 'auth_code is required.'],
    ['/api/v1/user/login/', { auth_code: 'x'.repeat(65) }, 'auth_code is required.'],
    ['/api/v1/user/login/', ['ASTER-4821'], 'auth_code is required.'],
    ['/api/v1/user/login/', null, 'auth_code is required.'],
    ['/api/v1/user/history/', { ...WATCH, title_id: '101' }, 'title_id must be a whole number.'],
    ['/api/v1/user/history/', { ...WATCH, title_id: -1 }, 'title_id must be a whole number.'],
    ['/api/v1/user/history/', { ...WATCH, title_id: 2 ** 60 }, 'title_id must be a whole number.'],
    ['/api/v1/user/history/', { title_id: 1.5, progress: -1 }, 'title_id must be a whole number.'],
    ['/api/v1/user/history/', { ...WATCH, asset_id: 7 }, 'asset_id must name a known asset.'],
    [
      '/api/v1/user/history/',
      { ...WATCH, asset_id: 'no-such' },
      'asset_id must name a known asset.',
    ],
    [
      '/api/v1/user/history/',
      { title_id: 101, asset_id: 'ep-lantern-s1e1' },
      'progress must be a number of seconds.',
    ],
    ['/api/v1/user/history/', { ...WATCH, progress: 1e9 }, 'progress must be a number of seconds.'],
    ['/api/v1/user/history/', 'progress', 'title_id must be a whole number.'],
    ['/api/v1/notification/request/', { data: [FORM] }, 'data must be an object of form fields.'],
    ['/api/v1/notification/request/', FORM, 'data must be an object of form fields.'],
    ['/api/v1/notification/request/', { data: {} }, 'data must hold between 1 and 20 fields.'],
    [
      '/api/v1/notification/request/',
      { data: Object.fromEntries(Array.from({ length: 21 }, (_, i) => [`f${i}`, 'x'])) },
      'data must hold between 1 and 20 fields.',
    ],
    [
      '/api/v1/notification/request/',
      { data: { ...FORM, phone: null } },
      'Field phone must be text.',
    ],
    [
      '/api/v1/notification/request/',
      { data: { ...FORM, ['k'.repeat(70)]: 'x' } },
      `Field ${'k'.repeat(64)} must be text.`,
    ],
    [
      '/api/v1/notification/contact/',
      { data: { ...FORM, message: 'x'.repeat(2001) } },
      'Field message is too long.',
    ],
    [
      '/api/v1/notification/contact/',
      { data: { name: 'No Mail' } },
      'A valid email address is required.',
    ],
    [
      '/api/v1/notification/contact/',
      { data: { email: 'not an address', user_email: 'a@b.example' } },
      'A valid email address is required.',
    ],
    [
      '/api/v1/notification/contact/',
      { data: { user_email: 42 } },
      'A valid email address is required.',
    ],
    ['/__dev/faults', 'GET /events/', 'A fault must be an object.'],
    [
      '/__dev/faults',
      { method: 'GET /', path: '/events/' },
      'method must be an HTTP method or "*".',
    ],
    ['/__dev/faults', { method: 'GET' }, 'path is required.'],
    [
      '/__dev/faults',
      { method: 'GET', path: '/e/', status: 9000 },
      'status must be an HTTP status code.',
    ],
    [
      '/__dev/faults',
      { method: 'GET', path: '/e/', delayMs: -1 },
      'delayMs must be between 0 and 60000.',
    ],
    ['/__dev/faults', { method: 'GET', path: '/e/', drop: 'yes' }, 'drop must be true or false.'],
    [
      '/__dev/faults',
      { method: 'GET', path: '/e/', times: 0 },
      'times must be a positive whole number.',
    ],
  ])('POST %s %j answers 400: %s', async (path, body, message) => {
    // Both stores are counted for every row, whichever endpoint it calls, so a write to the wrong
    // store would show up too.
    const before = [backend.history('prod').length, backend.notifications('prod').length];
    expect(await send('POST', path, body)).toEqual({
      status: 400,
      body: { success: false, message, data: null },
    });
    expect([backend.history('prod').length, backend.notifications('prod').length]).toEqual(before);
  });

  // 1234567890 is a whole number and is still refused, so the query value is limited in size as
  // well as in form.
  it.each(['abc', '-1', '1234567890', '1.5'])(
    'refuses the history query title_id=%s with its message',
    async (titleId) => {
      expect(await send('GET', `/api/v1/user/history/?title_id=${titleId}`)).toMatchObject({
        status: 400,
        body: { message: 'title_id must be a whole number.' },
      });
    },
  );

  it('takes what the checks allow, text and numbers alike, and stores form values as text', async () => {
    // The unchanged base report is accepted, which confirms that the rows above fail because of
    // the field they alter.
    expect((await send('POST', '/api/v1/user/history/', WATCH)).status).toBe(200);
    expect((await send('GET', '/api/v1/user/history/?title_id=101')).status).toBe(200);
    const form = { data: { user_email: ' ada@guild.example ', phone: 5550100, extra: '' } };
    expect((await send('POST', '/api/v1/notification/contact/', form)).status).toBe(200);
    // The number 5550100 is stored as the text "5550100". The blanks around the address pass the
    // email check and are kept, and an empty field is stored rather than dropped.
    expect(backend.notifications('prod').at(-1)?.data).toEqual({
      user_email: ' ada@guild.example ',
      phone: '5550100',
      extra: '',
    });
  });

  it('answers a stranger 401 before looking at what was sent', async () => {
    // Calls fetch directly because the helper would add the token. The same title_id=abc gives a
    // member 400, so 401 here shows that the token is checked first.
    const response = await fetch(`${backend.prod.apiBase}/user/history/?title_id=abc`);
    expect(response.status).toBe(401);
    const write = await fetch(`${backend.prod.apiBase}/user/history/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"progress":"x"}',
    });
    expect(write.status).toBe(401);
  });
});
