/*
 * Checks over real HTTP how the backend hosts the web app: the configuration script, the pages and
 * the refusal of outside paths. One backend with both environments serves all the tests and is
 * closed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClientConfig } from './clientConfig';
import { startTestBackend, type TestBackend } from './testing';

describe('web app hosting', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  it('tells the app the same hosts from either port', async () => {
    const configs = [];
    for (const { origin } of [backend.prod, backend.int]) {
      const script = await (await fetch(`${origin}/config.js`)).text();
      const window: { __STAVELIN_CONFIG__?: ClientConfig } = {};
      // The parameter named `window` shadows any global, so the script writes its configuration
      // into the local object and the two ports' answers stay apart.
      new Function('window', script)(window);
      configs.push(window.__STAVELIN_CONFIG__);
    }
    expect(configs[0]).toEqual(configs[1]);
    expect(configs[0]).toEqual({
      configURLPROD: backend.prod.apiBase,
      configURLINT: backend.int.apiBase,
      headerRefererPROD: expect.stringMatching(/^https:\/\/[^/]+$/),
      headerRefererINT: expect.stringMatching(/^[a-z0-9.-]+$/),
      analyticsCollectorUrl: `${backend.prod.origin}/collect`,
      mediaOrigin: backend.prod.origin,
      imageHostMarkers: { cloudinary: expect.any(String), oneService: expect.any(String) },
      demoCodes: backend.demoCodes.valid,
    });
  });

  it('answers the launcher, app and cast receiver with pages, and refuses paths that leave the web folder', async () => {
    for (const path of ['/', '/app', '/receiver']) {
      const page = await fetch(`${backend.prod.origin}${path}`);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    }
    // A plain '/../' would be resolved by the URL parser before sending. The encoded slash keeps
    // '..%2f' inside one segment, so it reaches the server as written.
    for (const path of ['/..%2fpackage.json', '/%2e%2e/server/seed/codes.json']) {
      expect((await fetch(`${backend.prod.origin}${path}`)).status).toBe(404);
    }
  });
});
