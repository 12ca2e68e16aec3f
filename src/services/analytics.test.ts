/*
 * Checks createAnalytics over real HTTP against a test backend whose production origin also acts
 * as the collector. analyticsFor builds a fresh platform and analytics pair for a device kind,
 * while the backend and data directory are shared by the whole run. Recorded hits therefore pile
 * up across tests, so each test that reads them notes the count first and looks only at what came
 * after.
 */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createNodePlatform } from '@/platform/node/nodePlatform';
import type { DeviceKind } from '@/platform/types';
import { startTestBackend, type TestBackend } from '../../server/testing';
import { createAnalytics, TVOS_USER_AGENT } from './analytics';

let backend: TestBackend;
let dataDirectory: string;

beforeAll(async () => {
  backend = await startTestBackend();
  dataDirectory = await mkdtemp(join(tmpdir(), 'stavelin-analytics-'));
});
afterAll(() => backend.close());

/**
 * The user agent and unique id are fixed so that the query string can be compared exactly. The
 * platform is returned too, as its logger keeps the lines a test may want to read.
 */
function analyticsFor(kind: DeviceKind, collector = `${backend.prod.origin}/collect`) {
  const platform = createNodePlatform({
    kind,
    dataDirectory,
    userAgent: 'Mozilla/5.0 (Linux; Android 14) Stavelin',
    uniqueId: 'device-42',
  });
  const analytics = createAnalytics(platform, {
    analyticsCollectorUrl: collector,
    analyticsPropertyId: 'UA-12345-6',
  });
  return { analytics, platform };
}

/**
 * The ampersand and spaces are there to exercise the encoding: 'Drama & Co' must arrive as
 * Drama+%26+Co, or the label would split into a second parameter.
 */
const event = { eventCategory: 'Click', eventAction: 'Genre Clicked', eventLabel: 'Drama & Co' };

describe('analytics.logEvent', () => {
  it('sends the event as a Measurement Protocol hit, keys in order', async () => {
    const before = backend.hits('prod').length;
    const response = await analyticsFor('android-phone').analytics.logEvent(
      'Genre_Clicked_Event',
      event,
    );
    expect(response?.status).toBe(200);
    const hits = backend.hits('prod').slice(before);
    expect(hits).toHaveLength(1);
    expect(hits[0]?.query).toBe(
      't=event&v=1&ua=Mozilla%2F5.0+%28Linux%3B+Android+14%29+Stavelin&ec=Click&ea=Genre+Clicked&el=Drama+%26+Co&tid=UA-12345-6&cid=device-42',
    );
  });

  // The event name goes only into log lines, never into the query, so the two hits must match. The
  // numeric action 25 arrives as the text '25'.
  it('sends identical hits for the same record under different event names', async () => {
    const { analytics } = analyticsFor('android-phone');
    const before = backend.hits('prod').length;
    await analytics.logEvent('Video_Play', { ...event, eventAction: 25 });
    await analytics.logEvent('Video_Pause', { ...event, eventAction: 25 });
    const [first, second] = backend.hits('prod').slice(before);
    expect(first?.params.ea).toBe('25');
    expect(second?.query).toBe(first?.query);
  });

  // Only tvos replaces the device's own user agent with the constant; the other kinds send what
  // the platform reports.
  it.each([
    ['tvos', TVOS_USER_AGENT],
    ['ios-phone', 'Mozilla/5.0 (Linux; Android 14) Stavelin'],
    ['android-tv', 'Mozilla/5.0 (Linux; Android 14) Stavelin'],
  ] as const)('on %s the ua is %s', async (kind, ua) => {
    const before = backend.hits('prod').length;
    await analyticsFor(kind).analytics.logEvent('Login_Event', event);
    expect(backend.hits('prod').slice(before)[0]?.params.ua).toBe(ua);
  });

  it('never goes through the backend API', async () => {
    const before = backend.requests('prod').filter((r) => r.path.startsWith('/api/')).length;
    await analyticsFor('android-phone').analytics.logEvent('Contact_Event', event);
    expect(backend.requests('prod').filter((r) => r.path.startsWith('/api/'))).toHaveLength(before);
  });

  // The table is built before beforeAll has started the backend, so PORT stands in the address
  // until the test body fills it in. The undefined status means that logEvent resolved with
  // undefined instead of a response.
  it.each([
    ['no network', 'http://127.0.0.1:9/collect', undefined, 'failed'],
    ['a refusing collector', 'http://127.0.0.1:PORT/nowhere', 404, 'refused with status 404'],
  ])('with %s resolves quietly after one log line', async (_name, url, status, logged) => {
    const { analytics, platform } = analyticsFor(
      'android-phone',
      url.replace('PORT', new URL(backend.prod.origin).port),
    );
    expect((await analytics.logEvent('Login_Event', event))?.status).toBe(status);
    expect(platform.logger.lines).toHaveLength(1);
    expect(platform.logger.lines[0]?.text).toContain(`Analytics hit Login_Event ${logged}`);
  });
});
