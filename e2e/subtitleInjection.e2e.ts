/*
 * Checks that a master playlist rewritten on the device to include subtitle tracks really plays in
 * Chromium with hls.js. The injector takes a stream of the test backend and three WebVTT files and
 * returns an address on the device's local file server; a bare page from a third server then plays
 * that address. The servers and the browser are started once and shared, while each case opens and
 * closes its own page.
 */
import { mkdtemp } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../server/testing';
import { createNodePlatform, type NodePlatform } from '../src/platform/node/nodePlatform';
import { BASE_FOLDER } from '../src/playback/hlsConstants';
import { HlsTextTrackInjector } from '../src/playback/hlsTextTrackInjector';
import { launchChromium } from './chromium';
import { loadHls, playWithHls } from './hlsPlayback';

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
    // Port 0 lets the system pick a free port, so the suite cannot collide with another server.
    // The injector is later given the address returned here.
    localServer = await device.staticServer.start(BASE_FOLDER, 0);
    // Serving the page over HTTP gives it an ordinary web origin to fetch the playlist from. The
    // video is muted because browsers may refuse to start sound without a user gesture.
    blankPage = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end('<!doctype html><video muted playsinline></video>');
    });
    await new Promise<void>((listening) => blankPage.listen(0, '127.0.0.1', listening));
    blankPageUrl = `http://127.0.0.1:${(blankPage.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    // The optional calls let cleanup go on when beforeAll failed half-way and some of these were
    // not assigned.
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
      // The local name is the same for both cases: a query such as the one with sig and exp must
      // not end up in the file name.
      expect(local).toBe(`${localServer}/index.m3u8`);

      const page = await browser.newPage();
      // The page is closed even when a check fails, so a broken case does not leave its playback
      // running beside the next one.
      try {
        await page.goto(blankPageUrl);
        await loadHls(page);
        const report = await playWithHls(page, String(local), 'fr-FR');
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
