import { createRequire } from 'node:module';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../server/testing';
import { launchChromium } from './chromium';

const hlsScript = createRequire(import.meta.url).resolve('hls.js/dist/hls.js');

interface PlaybackReport {
  error: string | null;
  playedTo: number;
  audio: string[];
  subtitles: string[];
  firstCueStart: number | null;
  /** Where the first picture sits on the media timeline. */
  firstPictureAt: number | null;
}

/** The slice of the hls.js API the page script uses. */
interface HlsPlayer {
  loadSource(url: string): void;
  attachMedia(video: HTMLVideoElement): void;
  on(
    event: string,
    listener: (event: string, data: { fatal?: boolean; details?: string }) => void,
  ): void;
  audioTracks: { lang?: string }[];
  subtitleTracks: { lang?: string }[];
  subtitleTrack: number;
}
type HlsConstructor = { new (): HlsPlayer; Events: Record<string, string> };

/** Plays `source` with hls.js for a few seconds and reports what it found. */
async function play(page: Page, source: string): Promise<PlaybackReport> {
  return page.evaluate(async (url) => {
    const Hls = (window as unknown as { Hls: HlsConstructor }).Hls;
    const video = document.querySelector('video') as HTMLVideoElement;
    const hls = new Hls();
    const report: PlaybackReport = {
      error: null,
      playedTo: 0,
      audio: [],
      subtitles: [],
      firstCueStart: null,
      firstPictureAt: null,
    };
    const done = new Promise<void>((resolve) => {
      hls.on(Hls.Events.ERROR ?? 'hlsError', (_event, data) => {
        if (data.fatal) {
          report.error = data.details ?? 'fatal error';
          resolve();
        }
      });
      hls.on(Hls.Events.MANIFEST_PARSED ?? 'hlsManifestParsed', () => {
        void video.play();
      });
      const poll = setInterval(() => {
        report.playedTo = video.currentTime;
        if (video.buffered.length > 0) report.firstPictureAt = video.buffered.start(0);
        report.audio = hls.audioTracks.map((track) => track.lang ?? '');
        report.subtitles = hls.subtitleTracks.map((track) => track.lang ?? '');
        // hls.js settles its own (empty) subtitle choice while starting; choose once playing.
        if (video.currentTime > 0 && report.subtitles.length > 0 && hls.subtitleTrack === -1) {
          hls.subtitleTrack = 0;
        }
        for (const track of Array.from(video.textTracks)) {
          const cue = track.cues?.[0];
          if (cue) report.firstCueStart = cue.startTime;
        }
        const cuesReady = report.subtitles.length === 0 || report.firstCueStart !== null;
        if (video.currentTime > 2.5 && cuesReady) {
          clearInterval(poll);
          resolve();
        }
      }, 100);
      setTimeout(() => {
        clearInterval(poll);
        resolve();
      }, 20_000);
    });
    hls.attachMedia(video);
    hls.loadSource(url);
    await done;
    return report;
  }, source);
}

describe('seeded HLS streams in Chromium with hls.js', () => {
  let backend: TestBackend;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    backend = await startTestBackend();
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await backend?.close();
  });

  beforeEach(async () => {
    page = await browser.newPage();
    const playerPage = `${backend.prod.origin}/__player-test.html`;
    await page.route(playerPage, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><video muted playsinline></video>',
      }),
    );
    await page.goto(playerPage);
    await page.addScriptTag({ path: hlsScript });
  });
  afterEach(() => page.close());

  it('plays the episode stream and lists its two audio languages', async () => {
    const master = `${backend.prod.origin}/media/streams/episode/index.m3u8`;
    const report = await play(page, master);
    expect(report.error).toBeNull();
    expect(report.playedTo).toBeGreaterThan(2.5);
    expect(report.audio).toEqual(['en', 'fr']);
  });

  it('plays the rewritten playlist of a source URL with a query, with subtitles cued at the stream start', async () => {
    const source = `${backend.prod.origin}/media/streams/episode/index.m3u8?sig=abc&exp=1700000000`;
    const report = await play(
      page,
      `${backend.prod.apiBase}/playback/modified/the-lantern-keepers-s1-e1/ep-lantern-s1e1/?source=${source}`,
    );
    expect(report.error).toBeNull();
    expect(report.playedTo).toBeGreaterThan(2.5);
    expect(report.audio).toEqual(['en', 'fr']);
    expect(report.subtitles).toEqual(['en-US', 'fr-FR', 'de-DE']);
    // The first cue is written for 0.5 s after the first picture; a wrong timestamp map moves it.
    expect(
      (report.firstCueStart ?? Number.NaN) - (report.firstPictureAt ?? Number.NaN),
    ).toBeCloseTo(0.5, 1);
  });
});
