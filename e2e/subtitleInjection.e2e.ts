import { mkdtemp } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../server/testing';
import { createNodePlatform, type NodePlatform } from '../src/platform/node/nodePlatform';
import { BASE_FOLDER } from '../src/playback/hlsConstants';
import { HlsTextTrackInjector } from '../src/playback/hlsTextTrackInjector';
import { launchChromium } from './chromium';

const hlsScript = createRequire(import.meta.url).resolve('hls.js/dist/hls.js');

interface SubtitleReport {
  error: string | null;
  playedTo: number;
  subtitles: { name: string; lang: string }[];
  /** Text of the cues the chosen track holds once playing. */
  cues: string[];
  firstCueStart: number | null;
  firstPictureAt: number | null;
}

interface HlsPlayer {
  loadSource(url: string): void;
  attachMedia(video: HTMLVideoElement): void;
  on(
    event: string,
    listener: (event: string, data: { fatal?: boolean; details?: string }) => void,
  ): void;
  subtitleTracks: { name?: string; lang?: string }[];
  subtitleTrack: number;
  destroy(): void;
}
type HlsConstructor = { new (): HlsPlayer; Events: Record<string, string> };

/** Plays `source` with hls.js, chooses the subtitle rendition of `language` and reports its cues. */
function playWithSubtitles(page: Page, source: string, language: string): Promise<SubtitleReport> {
  return page.evaluate(
    async ({ url, lang }) => {
      const Hls = (window as unknown as { Hls: HlsConstructor }).Hls;
      const video = document.querySelector('video') as HTMLVideoElement;
      const hls = new Hls();
      const report: SubtitleReport = {
        error: null,
        playedTo: 0,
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
          report.subtitles = hls.subtitleTracks.map((t) => ({
            name: t.name ?? '',
            lang: t.lang ?? '',
          }));
          const wanted = report.subtitles.findIndex((t) => t.lang === lang);
          // hls.js settles its own (empty) subtitle choice while starting; choose once playing.
          if (video.currentTime > 0 && wanted !== -1 && hls.subtitleTrack !== wanted) {
            hls.subtitleTrack = wanted;
          }
          const showing = Array.from(video.textTracks).find((t) => t.mode === 'showing');
          const cues = Array.from(showing?.cues ?? []) as VTTCue[];
          report.cues = cues.map((cue) => cue.text);
          report.firstCueStart = cues[0]?.startTime ?? null;
          if (video.currentTime > 2.5 && cues.length > 0) finish();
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

describe('an injected master playlist in Chromium with hls.js', () => {
  let backend: TestBackend;
  let browser: Browser;
  let device: NodePlatform;
  let localServer: string;
  let blankPage: Server;
  let blankPageUrl: string;

  beforeAll(async () => {
    backend = await startTestBackend();
    browser = await launchChromium();
    device = createNodePlatform({
      kind: 'ios-phone',
      dataDirectory: await mkdtemp(join(tmpdir(), 'stavelin-subtitles-e2e-')),
    });
    await device.files.mkdir(BASE_FOLDER);
    localServer = await device.staticServer.start(BASE_FOLDER, 0);
    blankPage = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end('<!doctype html><video muted playsinline></video>');
    });
    await new Promise<void>((listening) => blankPage.listen(0, '127.0.0.1', listening));
    blankPageUrl = `http://127.0.0.1:${(blankPage.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    await browser?.close();
    await device?.staticServer.stop();
    await new Promise((closed) => blankPage?.close(closed));
    await backend?.close();
  });

  it.each([
    { name: 'its usual name', query: '' },
    { name: 'a query', query: '?sig=abc&exp=1700000000' },
  ])(
    'plays the served playlist of a stream URL with $name, subtitles selectable and cued with the picture',
    async ({ query }) => {
      const media = `${backend.prod.origin}/media/streams/episode`;
      const tracks = [
        { label: 'English', language: 'en-US', src: `${media}/subtitles/en-US.vtt` },
        { label: 'Français', language: 'fr-FR', src: `${media}/subtitles/fr-FR.vtt` },
        { label: 'Deutsch', language: 'de-DE', src: `${media}/subtitles/de-DE.vtt` },
      ];
      const injector = new HlsTextTrackInjector(
        `${media}/index.m3u8${query}`,
        tracks,
        localServer,
        device,
      );
      const local = await injector.create();
      expect(local).toBe(`${localServer}/index.m3u8`);

      const page = await browser.newPage();
      try {
        await page.goto(blankPageUrl);
        await page.addScriptTag({ path: hlsScript });
        const report = await playWithSubtitles(page, String(local), 'fr-FR');
        expect(report.error).toBeNull();
        expect(report.playedTo).toBeGreaterThan(2.5);
        expect(report.subtitles).toEqual([
          { name: 'English', lang: 'en-US' },
          { name: 'Français', lang: 'fr-FR' },
          { name: 'Deutsch', lang: 'de-DE' },
        ]);
        expect(report.cues[0]).toBe('La lanterne est allumée.');
        // The first cue is written for 0.5 s after the first picture.
        expect(
          (report.firstCueStart ?? Number.NaN) - (report.firstPictureAt ?? Number.NaN),
        ).toBeCloseTo(0.5, 1);
      } finally {
        await page.close();
      }
    },
  );
});
