import { createRequire } from 'node:module';
import type { Browser, Page } from 'playwright-core';

const hlsScript = createRequire(import.meta.url).resolve('hls.js/dist/hls.js');

export interface PlaybackReport {
  error: string | null;
  playedTo: number;
  audio: string[];
  subtitles: { name: string; lang: string }[];
  /** Text of the cues the chosen subtitle track holds once playing. */
  cues: string[];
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
  subtitleTracks: { name?: string; lang?: string }[];
  subtitleTrack: number;
  destroy(): void;
}
type HlsConstructor = { new (): HlsPlayer; Events: Record<string, string> };

/**
 * A page on `origin` holding one muted video element and hls.js. Chromium treats a page made up by
 * the test as public, so it may only load media from its own origin; a page that loads from other
 * loopback servers must be served by one (then use `loadHls`).
 */
export async function openPlayerPage(browser: Browser, origin: string): Promise<Page> {
  const page = await browser.newPage();
  const address = `${origin}/__player-test.html`;
  await page.route(address, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><video muted playsinline></video>',
    }),
  );
  await page.goto(address);
  await loadHls(page);
  return page;
}

export async function loadHls(page: Page): Promise<void> {
  await page.addScriptTag({ path: hlsScript });
}

/**
 * Plays `source` with hls.js for a few seconds, chooses the subtitle rendition of `language` (the
 * first one when none is named) and reports what it found.
 */
export function playWithHls(
  page: Page,
  source: string,
  language?: string,
): Promise<PlaybackReport> {
  return page.evaluate(
    async ({ url, lang }) => {
      const Hls = (window as unknown as { Hls: HlsConstructor }).Hls;
      const video = document.querySelector('video') as HTMLVideoElement;
      const hls = new Hls();
      const report: PlaybackReport = {
        error: null,
        playedTo: 0,
        audio: [],
        subtitles: [],
        cues: [],
        firstCueStart: null,
        firstPictureAt: null,
      };
      await new Promise<void>((resolve) => {
        const finish = () => {
          clearInterval(poll);
          clearTimeout(limit);
          resolve();
        };
        hls.on(Hls.Events.ERROR ?? 'hlsError', (_event, data) => {
          if (data.fatal) {
            report.error = data.details ?? 'fatal error';
            finish();
          }
        });
        hls.on(Hls.Events.MANIFEST_PARSED ?? 'hlsManifestParsed', () => void video.play());
        const poll = setInterval(() => {
          report.playedTo = video.currentTime;
          if (video.buffered.length > 0) report.firstPictureAt = video.buffered.start(0);
          report.audio = hls.audioTracks.map((track) => track.lang ?? '');
          report.subtitles = hls.subtitleTracks.map((track) => ({
            name: track.name ?? '',
            lang: track.lang ?? '',
          }));
          const wanted = lang ? report.subtitles.findIndex((track) => track.lang === lang) : 0;
          // hls.js settles its own (empty) subtitle choice while starting; choose once playing.
          if (video.currentTime > 0 && report.subtitles[wanted] && hls.subtitleTrack !== wanted) {
            hls.subtitleTrack = wanted;
          }
          const showing = Array.from(video.textTracks).find((track) => track.mode === 'showing');
          const cues = Array.from(showing?.cues ?? []) as VTTCue[];
          report.cues = cues.map((cue) => cue.text);
          report.firstCueStart = cues[0]?.startTime ?? null;
          const cuesReady = report.subtitles.length === 0 || cues.length > 0;
          if (video.currentTime > 2.5 && cuesReady) finish();
        }, 100);
        const limit = setTimeout(finish, 20_000);
        hls.attachMedia(video);
        hls.loadSource(url);
      });
      hls.destroy();
      return report;
    },
    { url: source, lang: language },
  );
}
