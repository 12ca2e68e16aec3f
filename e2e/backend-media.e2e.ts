/*
 * Plays the backend's seeded episode stream in Chromium and checks the report of each playback: no
 * error, progress past 2.5 seconds and the expected audio languages. The second test goes through
 * the playlist-rewriting endpoint and also checks subtitle languages and cue timing. One backend
 * and one browser serve both tests, while each test has its own player page.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../server/testing';
import { launchChromium } from './chromium';
import { openPlayerPage, playWithHls } from './hlsPlayback';

describe('seeded HLS streams in Chromium with hls.js', () => {
  let backend: TestBackend;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    backend = await startTestBackend();
    browser = await launchChromium();
  });
  afterAll(async () => {
    // Optional calls, because a failed `beforeAll` may leave either one unassigned, and that
    // failure should stay the one reported.
    await browser?.close();
    await backend?.close();
  });

  beforeEach(async () => {
    page = await openPlayerPage(browser, backend.prod.origin);
  });
  afterEach(() => page.close());

  it('plays the episode stream and lists its two audio languages', async () => {
    const master = `${backend.prod.origin}/media/streams/episode/index.m3u8`;
    const report = await playWithHls(page, master);
    expect(report.error).toBeNull();
    // An empty error is not enough: the position must have moved on, which shows that media was
    // decoded.
    expect(report.playedTo).toBeGreaterThan(2.5);
    expect(report.audio).toEqual(['en', 'fr']);
  });

  it('plays the rewritten playlist of a source URL with a query, with subtitles cued at the stream start', async () => {
    const source = `${backend.prod.origin}/media/streams/episode/index.m3u8?sig=abc&exp=1700000000`;
    const report = await playWithHls(
      page,
      `${backend.prod.apiBase}/playback/modified/the-lantern-keepers-s1-e1/ep-lantern-s1e1/?source=${source}`,
    );
    expect(report.error).toBeNull();
    expect(report.playedTo).toBeGreaterThan(2.5);
    expect(report.audio).toEqual(['en', 'fr']);
    expect(report.subtitles.map((track) => track.lang)).toEqual(['en-US', 'fr-FR', 'de-DE']);
    // The first cue is written for 0.5 s after the first picture; a wrong timestamp map moves it.
    expect(
      (report.firstCueStart ?? Number.NaN) - (report.firstPictureAt ?? Number.NaN),
    ).toBeCloseTo(0.5, 1);
  });
});
