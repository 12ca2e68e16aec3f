/*
 * Drives the web platform's player in a real browser page and checks what it reports and what it
 * requests. Each test opens its own page through openPlayer, which puts a video element in the
 * device screen and leaves the player on window beside a log that the player's callbacks fill.
 * Later evaluate calls reach the same player through those globals, and the assertions read back
 * the log, the browser's resource timings or the element's text tracks. Playback runs at its own
 * pace, so tests wait for a logged value or a finished request before they assert.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { VideoError, VideoLoadInfo } from '../src/platform/types';
import { openBrowserSession } from './browserSession';

const session = openBrowserSession('platform');

// The web platform's player alone, over a `<video>` inside the device screen of the platform page.

interface PlayerLog {
  /**
   * The callbacks only append, so an array's length counts the calls and its first entry is what
   * was reported first.
   */
  loads: VideoLoadInfo[];
  errors: VideoError[];
  progress: number[];
  rates: number[];
  ended: number;
}

/**
 * A player cannot be sent back to the test process, so separate evaluate calls share it through
 * the page's window. Both are optional because they are missing until openPlayer has set them.
 */
declare global {
  interface Window {
    __player?: import('../src/platform/types').VideoPlayer;
    __playerLog?: PlayerLog;
  }
}

async function openPlayer(kind = 'android-phone'): Promise<Page> {
  const context = await session.newContext({ viewport: { width: 1200, height: 1000 } });
  const page = await context.newPage();
  await page.goto(`${session.server.origin}/app?device=${kind}`);
  // Without this wait the optional chaining below could leave the player undefined, and every
  // later call on it would silently do nothing until a test timed out.
  await page.waitForFunction(() => window.__stavelinPlatform !== undefined);
  await page.evaluate(() => {
    const video = document.createElement('video');
    // Browsers may refuse to start sound without a user gesture; muted playback is allowed.
    video.muted = true;
    document.getElementById('app-root')?.append(video);
    const log: PlayerLog = { loads: [], errors: [], progress: [], rates: [], ended: 0 };
    // The callbacks below push into this same object, so a later read of the global sees
    // everything reported up to then.
    window.__playerLog = log;
    window.__player = window.__stavelinPlatform?.video.createPlayer(video, {
      onLoad: (info) => log.loads.push(info),
      onError: (error) => log.errors.push(error),
      onProgress: ({ currentTime }) => log.progress.push(currentTime),
      onPlaybackRateChange: (rate) => log.rates.push(rate),
      onEnd: () => {
        log.ended += 1;
      },
    });
  });
  return page;
}

/**
 * evaluate returns a serialised copy, so the result is a snapshot: callbacks that fire afterwards
 * do not change it, and a test must call this again for newer values.
 */
const log = (page: Page) => page.evaluate(() => window.__playerLog as PlayerLog);

/**
 * Functions cannot be passed into evaluate, so the headers travel as plain data and are wrapped in
 * a function inside the page. play follows load at once, without waiting for the stream.
 */
const load = (page: Page, uri: string, headers: Record<string, string> = {}, textTracks = []) =>
  page.evaluate(
    ({ uri, headers, textTracks }) => {
      window.__player?.load({ uri, headers: () => headers, textTracks });
      window.__player?.play();
    },
    { uri, headers, textTracks },
  );

/** Starts on a stream's playlists ahead of the player, as a play request does on televisions. */
const prepare = (page: Page, uri: string) =>
  page.evaluate(
    (uri) => window.__stavelinPlatform?.video.prepare({ uri, headers: () => ({}) }),
    uri,
  );

/**
 * Counts finished requests by exact path, leaving origin and query out of the comparison. A
 * request still under way has no timing entry yet, so a test should first wait for something that
 * comes after it.
 */
const requestsFor = (page: Page, path: string) =>
  page.evaluate(
    (path) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === path).length,
    path,
  );

const showingCues = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('video') as HTMLVideoElement;
    // Tracks that are hidden or disabled are left out, so an empty result means the viewer sees no
    // subtitles.
    const showing = Array.from(video.textTracks).filter((track) => track.mode === 'showing');
    return showing.map((track) => ({
      language: track.language,
      cues: Array.from(track.cues ?? []).map((cue) => (cue as VTTCue).text),
    }));
  });

describe('the web video player', () => {
  it('plays a stream, reports its audio tracks and switches audio by language', async () => {
    const page = await openPlayer();
    await load(page, `${session.server.origin}/media/streams/episode/index.m3u8`);
    // The last progress value is undefined before the first report and counts as 0. Passing 1.5 s
    // shows that the media really plays, not just that the playlists were read.
    await page.waitForFunction(() => (window.__playerLog?.progress.at(-1) ?? 0) > 1.5);
    const { loads, errors, rates } = await log(page);
    expect(errors).toEqual([]);
    expect(rates[0]).toBe(1);
    expect(loads[0]?.audioTracks.map(({ language, title }) => ({ language, title }))).toEqual([
      { language: 'en', title: 'English' },
      { language: 'fr', title: 'Français' },
    ]);
    await page.evaluate(() => window.__player?.selectAudioTrack('fr'));
    // The underscore after the language matches audio fragments such as audio_fr_000.ts but not a
    // playlist named audio_fr.m3u8, so the wait ends only when French sound itself has been
    // fetched.
    await page.waitForFunction(() => {
      const requested = performance.getEntriesByType('resource').map((entry) => entry.name);
      return requested.some((name) => name.includes('audio_fr_'));
    });
  });

  it('hands a stream prepared ahead to the player that loads it, with the audio chosen before', async () => {
    const page = await openPlayer();
    const master = '/media/streams/episode/index.m3u8';
    await prepare(page, `${session.server.origin}${master}`);
    // Once the English audio playlist is in, the preparation has got past the master playlist, so
    // the load below meets a stream that is well under way.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('audio_en.m3u8')),
    );
    // Chosen before any load, so the player has to keep the choice and apply it to the stream it
    // is given next.
    await page.evaluate(() => window.__player?.selectAudioTrack('fr'));
    await load(page, `${session.server.origin}${master}`);
    await page.waitForFunction(() => (window.__playerLog?.progress.at(-1) ?? 0) > 1);
    // A second request for the master would mean that load started afresh instead of taking over
    // the prepared stream.
    expect(await requestsFor(page, master)).toBe(1);
    // French from the first audio fragment on: the choice reached hls.js before it loaded any.
    const firstAudio = ['en', 'fr'].map((language) =>
      requestsFor(page, `/media/streams/episode/audio_${language}_000.ts`),
    );
    expect(await Promise.all(firstAudio)).toEqual([0, 1]);
    const { loads, errors } = await log(page);
    expect(errors).toEqual([]);
    expect(loads).toHaveLength(1);
  });

  it.each([
    ['loaded afresh', false],
    ['prepared ahead', true],
  ])(
    'starts a stream %s at the position given, loading nothing before it',
    async (_case, prepared) => {
      const page = await openPlayer();
      const master = `${session.server.origin}/media/streams/episode/index.m3u8`;
      if (prepared) {
        await prepare(page, master);
        await page.waitForFunction(() =>
          performance
            .getEntriesByType('resource')
            .some((entry) => entry.name.includes('video_360.m3u8')),
        );
      }
      // Calls the player directly because the load helper has no parameter for a start position.
      await page.evaluate((uri) => {
        window.__player?.load({ uri, headers: () => ({}), startPosition: 5 });
        window.__player?.play();
      }, master);
      await page.waitForFunction(() => (window.__playerLog?.progress.at(-1) ?? 0) > 5.5);
      // The bound is a second below the requested 5 s to leave some tolerance. A player that began
      // at 0 and then jumped ahead would log a first value near 0 and fail here.
      expect((await log(page)).progress[0]).toBeGreaterThanOrEqual(4);
      // The stream's 2-second fragments: the one holding 5 s is the third.
      const early = ['000', '001'].map((n) =>
        requestsFor(page, `/media/streams/episode/video_360_${n}.ts`),
      );
      // Fragment 000 covers 0 to 2 s and 001 covers 2 to 4 s, so playback from 5 s needs neither
      // of them.
      expect(await Promise.all(early)).toEqual([0, 0]);
    },
  );

  it('sends the token with playlist requests as it stands when each request goes out', async () => {
    const page = await openPlayer('tvos');
    const origin = session.server.origin;
    const master = `${origin}/media/streams/episode/index.m3u8`;
    // load and the reassignment of the token run in one synchronous turn. A player that called
    // headers() inside load would send the value ending in 0001; only one that calls it at request
    // time sends 0002.
    await page.evaluate((uri) => {
      let token = 'Token first0001';
      window.__player?.load({ uri, headers: () => ({ Authorization: token }) });
      // Renewed before hls.js has arrived and asked for the playlist.
      token = 'Token second0002';
    }, `${origin}/api/v1/playback/modified/the-lantern-keepers-s1-e1/ep-lantern-s1e1/?source=${master}`);
    await page.waitForFunction(() => (window.__playerLog?.loads.length ?? 0) > 0);
    const requests = (await (await fetch(`${origin}/__dev/requests`)).json()) as {
      data: { path: string; authorization?: string }[];
    };
    const playlist = requests.data.filter((request) =>
      request.path.includes('/playback/modified/'),
    );
    // The array has one element, so a repeated playlist request fails the test as well as an
    // outdated token does.
    expect(playlist.map((request) => request.authorization)).toEqual([
      expect.stringMatching(/0002$/),
    ]);
    const { loads } = await log(page);
    expect(loads[0]?.textTracks.map((track) => track.language)).toEqual([
      'en-US',
      'fr-FR',
      'de-DE',
    ]);
  });

  it('shows no subtitles until one is chosen, then the cues of the chosen rendition', async () => {
    const page = await openPlayer('tvos');
    const origin = session.server.origin;
    const master = `${origin}/media/streams/episode/index.m3u8`;
    await load(
      page,
      `${origin}/api/v1/playback/modified/the-lantern-keepers-s1-e1/ep-lantern-s1e1/?source=${master}`,
    );
    await page.waitForFunction(() => (window.__playerLog?.progress.at(-1) ?? 0) > 0.5);
    // Half a second has already played, so a track switched on by default would have had time to
    // appear here.
    expect(await showingCues(page)).toEqual([]);
    await page.evaluate(() => window.__player?.selectTextTrack('fr-FR'));
    // A track can be showing before its cues have loaded, so both are awaited; otherwise the text
    // check below could run on an empty list.
    await page.waitForFunction(() =>
      Array.from(document.querySelector('video')?.textTracks ?? []).some(
        (track) => track.mode === 'showing' && (track.cues?.length ?? 0) > 0,
      ),
    );
    const [showing] = await showingCues(page);
    expect(showing?.language).toBe('fr-FR');
    expect(showing?.cues.join(' ')).toMatch(/lanterne/i);
  });

  it('side-loads WebVTT files and shows only the chosen language', async () => {
    const page = await openPlayer();
    const media = `${session.server.origin}/media/streams/episode`;
    // The file name keeps the full tag while the track's language is cut to two letters: en-US.vtt
    // is offered as 'en', which is the value selected below.
    const tracks = ['en-US', 'fr-FR'].map((language) => ({
      title: language,
      language: language.slice(0, 2),
      uri: `${media}/subtitles/${language}.vtt`,
      type: 'text/vtt',
    }));
    await page.evaluate(
      ({ uri, textTracks }) => {
        window.__player?.load({ uri, textTracks: textTracks as never });
        // The choice is made right after load, so it has to hold for side-loaded tracks whose
        // files may still be on their way.
        window.__player?.selectTextTrack('en');
        window.__player?.play();
      },
      { uri: `${media}/index.m3u8`, textTracks: tracks },
    );
    await page.waitForFunction(() =>
      Array.from(document.querySelector('video')?.textTracks ?? []).some(
        (track) => track.mode === 'showing' && (track.cues?.length ?? 0) > 0,
      ),
    );
    const showing = await showingCues(page);
    expect(showing.map((track) => track.language)).toEqual(['en']);
    expect(showing[0]?.cues[0]).toBe('The lantern is lit.');
  });

  // Each row gives the case name, the path, the expected error and whether the stream is prepared
  // first. The last row repeats the first through prepare, since a failure there must still reach
  // the player that loads the stream later.
  it.each([
    [
      'a stream that answers 404',
      '/media/streams/missing/index.m3u8',
      { kind: 'http', status: 404 },
      false,
    ],
    ['a master playlist that is not HLS', '/config.js', { kind: 'format' }, false],
    [
      'a stream prepared ahead that answers 404',
      '/media/streams/missing/index.m3u8',
      { kind: 'http', status: 404 },
      true,
    ],
  ])('stops at %s with a typed error, once', async (_case, path, error, prepared) => {
    const page = await openPlayer();
    if (prepared) {
      await prepare(page, `${session.server.origin}${path}`);
      // Waits until the prepared request has been answered, so that load comes after the failure
      // and not during the request.
      await page.waitForFunction(
        (path) =>
          performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(path)),
        path,
      );
    }
    await load(page, `${session.server.origin}${path}`);
    await page.waitForFunction(() => (window.__playerLog?.errors.length ?? 0) > 0);
    // Leaves half a second in which a second report, for instance after a retry, would be logged
    // and break the length check.
    await page.waitForTimeout(500);
    const { errors } = await log(page);
    expect(errors).toHaveLength(1);
    // Compares only the listed fields, so the error may carry further details.
    expect(errors[0]).toMatchObject(error);
  });

  it('plays on past a subtitle file that is not WebVTT', async () => {
    const page = await openPlayer();
    const origin = session.server.origin;
    // The subtitle address points at a script the server does have, so the request succeeds and it
    // is the parsing that has to cope. The fault must cost only the subtitles: playback goes on
    // and onError stays silent.
    await page.evaluate(
      ({ uri, vtt }) => {
        window.__player?.load({
          uri,
          textTracks: [{ title: 'Broken', language: 'en', uri: vtt, type: 'text/vtt' }],
        });
        window.__player?.selectTextTrack('en');
        window.__player?.play();
      },
      { uri: `${origin}/media/streams/episode/index.m3u8`, vtt: `${origin}/config.js` },
    );
    await page.waitForFunction(() => (window.__playerLog?.progress.at(-1) ?? 0) > 1.5);
    expect((await log(page)).errors).toEqual([]);
  });

  it.each([
    ['in the page', false],
    ['after its element has left the page', true],
  ])('takes hls.js off the element when destroyed %s', async (_case, removed) => {
    const page = await openPlayer();
    await load(page, `${session.server.origin}/media/streams/episode/index.m3u8`);
    await page.waitForFunction(() => (window.__playerLog?.progress.at(-1) ?? 0) > 0.5);
    const after = await page.evaluate(async (removed) => {
      // The reference is taken before removal because querySelector could not find the element
      // afterwards.
      const video = document.querySelector('video') as HTMLVideoElement;
      if (removed) video.remove();
      window.__player?.destroy();
      // Counted after destroy, so any progress reported from here on comes from a player that
      // should have stopped.
      const before = window.__playerLog?.progress.length ?? 0;
      // This pause gives stray callbacks time to show. The loop after it polls at most 30 times,
      // 100 ms apart, and then gives up after about 3 s, so an element that is never released
      // fails the assertion instead of hanging.
      await new Promise((resolve) => setTimeout(resolve, 600));
      // One that has left the page is let go once the page is idle.
      for (let tries = 0; video.hasAttribute('src') && tries < 30; tries++)
        await new Promise((resolve) => setTimeout(resolve, 100));
      return {
        src: video.getAttribute('src'),
        tracks: video.querySelectorAll('track').length,
        newProgress: (window.__playerLog?.progress.length ?? 0) - before,
      };
    }, removed);
    // A null src means that the attribute itself is gone; an empty one would not pass.
    expect(after).toEqual({ src: null, tracks: 0, newProgress: 0 });
  });
});
