/*
 * Plays episodes and trailers in a browser as Android TV, tvOS, Android phone and iPhone, and
 * checks both the picture and what the server is told about it. Tests steer the app through its
 * store and navigation on window.__stavelinApp or by keys and clicks, and read or change the
 * server through its /__dev routes. The usual path is openSignedIn, then openShow and playEpisode,
 * then polling of the video element itself. The session and its server are shared, so history and
 * hits are compared with counts taken beforehand, and fault rules are cleared before each test and
 * set before the app opens.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCESS_CODES } from '../server/seed/codes';
import type { DeviceKind } from '../src/platform/types';
import { openBrowserSession } from './browserSession';

const session = openBrowserSession();

const SCREENSHOTS = '.tmp/screens';
const CODE = DEMO_ACCESS_CODES[0] ?? '';
const SHOW = { slug: 'the-lantern-keepers', title_name: 'The Lantern Keepers', gener: 'Drama' };
const ASSET = 'ep-lantern-s1e1';
// The seeded episodes last 8 s, so a saved position never leaves the minute the resume rule
// asks for; the request names the same episode with a feature-length runtime.
const EPISODE = {
  asset_id: ASSET,
  slug: 'the-lantern-keepers-s1-e1',
  name: 'Greyholm',
  episode_num: 1,
  season_num: 1,
  season_name: 'Season 1',
  runtime: 3000,
};

/**
 * What a test holds of one opened app. The errors array is live: it keeps filling while the page
 * runs, so tests compare it with an empty list as their last step.
 */
interface Opened {
  page: Page;
  screen: Locator;
  errors: string[];
}

beforeAll(() => {
  mkdirSync(SCREENSHOTS, { recursive: true });
});

/**
 * Calls a development route of the test server and unwraps the data field of its JSON reply. A
 * POST without a body is sent an empty JSON object with a matching content type; that spread comes
 * last, so for such a call it replaces any headers given in init. With a body, init goes through
 * unchanged. The HTTP status is not looked at: a reply that is not JSON rejects, and one without
 * data gives undefined.
 */
const dev = async <T>(path: string, init?: RequestInit): Promise<T> => {
  const response = await fetch(`${session.server.origin}${path}`, {
    ...init,
    ...(init?.method === 'POST' && !init.body
      ? { headers: { 'Content-Type': 'application/json' }, body: '{}' }
      : {}),
  });
  return ((await response.json()) as { data: T }).data;
};
/**
 * Registers a rule by which the server answers a matching method and path with the given status
 * and body. It must be in place before the page makes that request, so tests call it ahead of
 * openSignedIn.
 */
const fault = (rule: Record<string, unknown>) =>
  dev('/__dev/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });

beforeEach(async () => {
  // A rule left by an earlier test, such as the 404 for the episode's playlist, would otherwise
  // break playback in the tests that follow on the same server.
  await dev('/__dev/faults', { method: 'DELETE' });
});

/** Opens the app on `kind`, signed in with a demo code (the welcome page itself is tested elsewhere). */
async function openSignedIn(kind: DeviceKind): Promise<Opened> {
  const context = await session.newContext({ viewport: { width: 1400, height: 1000 } });
  const page = await context.newPage();
  const errors: string[] = [];
  // Listening starts before goto, so that an exception thrown while the app boots is collected
  // too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${session.server.origin}/app?device=${kind}`);
  const screen = page.locator('.device-screen');
  await screen.getByTestId('WelcomePage').waitFor();
  // The callback runs inside the page and cannot see this module's constants, so the code travels
  // as an argument. The dispatch alone is not taken as the end of sign-in: the helper returns only
  // once the store holds a token.
  await page.evaluate((code) => {
    window.__stavelinApp?.store.dispatch({
      type: 'FETCH_USER',
      guildId: code,
      onSuccess: () => undefined,
    } as never);
  }, CODE);
  await page.waitForFunction(() => Boolean(window.__stavelinApp?.store.getState().auth.token));
  return { page, screen, errors };
}

/**
 * The action is serialised on its way into the page, so it can carry plain data but no functions.
 * That is why openSignedIn, whose action has a callback, builds it inside the page instead.
 */
const dispatch = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((sent) => window.__stavelinApp?.store.dispatch(sent as never), action);

const openShow = async (opened: Opened) => {
  // The navigation is asked for after the load, so the show page may appear well after the
  // dispatch returns. Waiting for it lets callers send PLAY for a show that is already open.
  await dispatch(opened.page, {
    type: 'OPEN_SHOW',
    show: SHOW,
    options: { navigate: 'afterLoad' },
  });
  await opened.screen.getByTestId('ShowDetail').waitFor();
};

// The player on screen: on a television page, in the fullscreen layer or on the phone episode
// page (a phone's show page below it keeps its own trailer player).
const PLAYED = ['EpisodePlayerPage', 'TrailerPlayerPage', 'EpisodePage', 'video-fullscreen']
  .map((page) => `[data-testid="${page}"] [data-testid="video-surface"]`)
  .join(', ');

const isPhone = (kind: DeviceKind) => kind === 'android-phone' || kind === 'ios-phone';

/**
 * Starts the episode through the one play path from the show page; a television opens its
 * player page, a phone then shows the episode page, which plays inline.
 */
async function playEpisode(opened: Opened, kind: DeviceKind) {
  const { page, screen } = opened;
  // Lets a test play twice: after an episode has ended and the show page is back, the show is not
  // opened again.
  if ((await screen.getByTestId('ShowDetail').count()) === 0) await openShow(opened);
  if (kind === 'ios-phone') {
    // Subtitles are built into a local playlist once the local file server is up.
    await page.waitForFunction(() =>
      Boolean(window.__stavelinApp?.store.getState().common.staticServerUrl),
    );
  }
  await dispatch(page, { type: 'PLAY', request: { kind: 'episode', episode: EPISODE } });
  // On a phone the helper moves to the episode page itself, and only once the store has a video
  // source, so that autoPlay finds something to play when the page opens.
  if (isPhone(kind)) {
    await page.waitForFunction(() =>
      Boolean(window.__stavelinApp?.store.getState().video.videoSource),
    );
    await page.evaluate(() =>
      window.__stavelinApp?.navigation.navigate('EpisodePage', { autoPlay: true }),
    );
  }
  await screen.getByTestId(isPhone(kind) ? 'EpisodePage' : 'EpisodePlayerPage').waitFor();
  // A Playwright wait is strict and fails when several elements match, so this also demands that a
  // single one of the surfaces listed in PLAYED is there.
  await page.locator(PLAYED).waitFor();
}

/**
 * Takes one snapshot of the video element. A missing element reads as position 0, no frames, no
 * controls and paused instead of throwing, so polls can run while the player is still being
 * mounted.
 */
const videoState = (page: Page, played = PLAYED) =>
  page.evaluate((played) => {
    const video = document.querySelector(played) as HTMLVideoElement | null;
    return {
      currentTime: video?.currentTime ?? 0,
      frames: video?.getVideoPlaybackQuality().totalVideoFrames ?? 0,
      controls: video?.controls ?? false,
      paused: video?.paused ?? true,
    };
  }, played);

/**
 * Proves that the picture moves, not merely that a player exists. If the first snapshot has 40
 * frames at 1.2 s, the frame count must reach at least 51 and then the clock must pass 1.2 s, with
 * up to 15 s for each.
 */
async function framesAdvance(page: Page, played = PLAYED) {
  const first = await videoState(page, played);
  await expect
    .poll(async () => (await videoState(page, played)).frames, { timeout: 15_000 })
    .toBeGreaterThan(first.frames + 10);
  // Frames decoded for a seek can come before the clock moves: wait for the clock too.
  await expect
    .poll(async () => (await videoState(page, played)).currentTime, { timeout: 15_000 })
    .toBeGreaterThan(first.currentTime);
}

const showingCues = (page: Page) =>
  page.evaluate((played) => {
    // Gives every cue loaded so far in the showing tracks, not just the line on screen, so the
    // result does not hang on the exact playback position. Hidden and disabled tracks are left
    // out. The player must be on screen, since a missing video throws here.
    const video = document.querySelector(played) as HTMLVideoElement;
    return Array.from(video.textTracks)
      .filter((track) => track.mode === 'showing')
      .flatMap((track) => Array.from(track.cues ?? []).map((cue) => (cue as VTTCue).text));
  }, PLAYED);

/** The viewer picks a subtitle rendition of the stream in the platform player's own menu. */
const chooseInPlatformMenu = (page: Page, language: string) =>
  page.evaluate(
    ({ wanted, played }) => {
      // Setting a track's mode is what a choice in the browser's own subtitle menu comes down to.
      // Other tracks keep their mode, and a language that no track has changes nothing, so callers
      // check afterwards that cues really show.
      const video = document.querySelector(played) as HTMLVideoElement;
      for (const track of Array.from(video.textTracks)) {
        if (track.language === wanted) track.mode = 'showing';
      }
    },
    { wanted: language, played: PLAYED },
  );

const historyOf = () => dev<{ assetId: string; progress: number }[]>('/__dev/history');
/**
 * Reduces the recorded hits to the labels of the progress checkpoints, in the order the server
 * lists them. Hits without an ea parameter, or with another label, drop out.
 */
const progressHits = async () =>
  (await dev<{ params: Record<string, string> }[]>('/__dev/hits'))
    .map(({ params }) => params)
    .filter((params) => params.ea?.startsWith('Progress: '))
    .map((params) => params.ea);

/** A tap on the video away from the play button in its centre, unless the controls are shown. */
async function showControls({ screen }: Opened) {
  const page = screen.getByTestId('EpisodePage');
  // The sound button stands for the whole set of controls, and its name changes with its state,
  // hence the pattern for both names.
  if ((await page.getByRole('button', { name: /^Sound (on|off)$/ }).count()) > 0) return;
  await page.getByTestId('video-player').click({ position: { x: 30, y: 30 } });
}

/** Opens the language menu from the own controls and gives it. */
async function openLanguageMenu(opened: Opened) {
  // The Languages button belongs to the controls, so these have to be brought up first.
  await showControls(opened);
  await opened.screen.getByTestId('EpisodePage').getByRole('button', { name: 'Languages' }).click();
  const menu = opened.screen.getByTestId('language-menu');
  await menu.getByText('LANGUAGE').waitFor();
  // Pressed once it has slid in.
  await opened.page.waitForTimeout(400);
  return menu;
}

/**
 * The read waits for the alert layer to exist but not for text in it. Tests that expect an alert
 * therefore poll this, while tests that expect none read it once, after playback has been seen to
 * advance.
 */
const alertText = (screen: Locator) => screen.locator('.device-alert-layer').innerText();

describe('an episode on television', () => {
  it('android-tv: plays from the show page, reports history and each checkpoint once, returns to the show at its end and resumes next time', async () => {
    const opened = await openSignedIn('android-tv');
    await openShow(opened);
    // Records and hits from other tests may already be on the server, so both counts are taken
    // before play starts and later reads look past them.
    const historyBefore = (await historyOf()).length;
    const hitsBefore = (await progressHits()).length;
    await playEpisode(opened, 'android-tv');
    await framesAdvance(opened.page);
    await opened.page.screenshot({ path: `${SCREENSHOTS}/player-android-tv.png` });
    // The first report goes out at the first 3-second boundary.
    await expect
      .poll(async () => (await historyOf()).slice(historyBefore).map((record) => record.assetId), {
        timeout: 10_000,
      })
      .toContain(ASSET);
    // With 10 records beforehand, index 10 is the first one of this playback. Its progress must
    // lie from 3 up to but not including 4, which ties the report to the 3-second boundary and not
    // just to some time after it.
    const first = (await historyOf())[historyBefore];
    expect(first?.progress).toBeGreaterThanOrEqual(3);
    expect(first?.progress).toBeLessThan(4);
    // No side-loaded subtitles on Android TV.
    expect(await opened.page.locator(`${PLAYED} track`.replaceAll(', ', ' track, ')).count()).toBe(
      0,
    );
    // The episode is left to run to its end, and the show page coming back is the sign of it. By
    // then the three checkpoints must be there in order, and a repeated one would make the lists
    // differ.
    await opened.screen.getByTestId('ShowDetail').waitFor({ timeout: 20_000 });
    expect((await progressHits()).slice(hitsBefore)).toEqual([
      'Progress: 25',
      'Progress: 50',
      'Progress: 90',
    ]);
    // The last record must come from late in the episode. The first report alone, below 4, would
    // not pass, so this also shows that reports went on after it.
    const saved = (await historyOf()).at(-1)?.progress ?? 0;
    expect(saved).toBeGreaterThan(5);

    // The second run starts from the show page that the first one returned to. A player that began
    // at zero would have to play up to the saved position first, so the poll's default timeout is
    // what tells a resume from a fresh start.
    await playEpisode(opened, 'android-tv');
    await expect
      .poll(async () => (await videoState(opened.page)).currentTime)
      .toBeGreaterThanOrEqual(saved);
    expect(opened.errors).toEqual([]);
  });

  it('android-tv: the remote seeks 15 s per press once the presses pause, and select toggles play', async () => {
    const opened = await openSignedIn('android-tv');
    await openShow(opened);
    await playEpisode(opened, 'android-tv');
    // Playback has to be under way before select is pressed, because a player that has not started
    // also reads as paused.
    await expect.poll(async () => (await videoState(opened.page)).currentTime).toBeGreaterThan(0.5);
    const paused = async () => (await videoState(opened.page)).paused;
    await opened.page.keyboard.press('Enter');
    await expect.poll(paused).toBe(true);
    await opened.page.keyboard.press('Enter');
    await expect.poll(paused).toBe(false);
    // The counter lives on the page's window, since a listener added there cannot reach variables
    // of the test. It is installed before the presses so that no seek is missed.
    await opened.page.evaluate((played) => {
      const video = document.querySelector(played) as HTMLVideoElement;
      const counted = window as unknown as { __seeks: number };
      counted.__seeks = 0;
      // Both presses go back past the start. Only seeks to before the first picture count:
      // hls.js may step over the gap up to that picture with a seek of its own.
      video.addEventListener('seeking', () => {
        if (video.buffered.length === 0 || video.currentTime < video.buffered.start(0)) {
          counted.__seeks += 1;
        }
      });
    }, PLAYED);
    // Playback is only a little past 0.5 s here, so a step of 15 s back ends at the start, which
    // the check for a position below 1 confirms.
    await opened.page.keyboard.press('ArrowLeft');
    await opened.page.keyboard.press('ArrowLeft');
    await expect.poll(async () => (await videoState(opened.page)).currentTime).toBeLessThan(1);
    // Leaves time for a second, separate seek to show itself before the count is read.
    await opened.page.waitForTimeout(400);
    // Two presses within the delay make one seek.
    expect(
      await opened.page.evaluate(() => (window as unknown as { __seeks: number }).__seeks),
    ).toBe(1);
    await expect(opened.screen.getByTestId('video-play-button').isVisible()).resolves.toBe(true);
  });

  it('tvos: plays the backend-rewritten playlist fullscreen, its subtitles chosen in the platform menu', async () => {
    const opened = await openSignedIn('tvos');
    await openShow(opened);
    await playEpisode(opened, 'tvos');
    const source = await opened.page.evaluate(
      () => window.__stavelinApp?.store.getState().video.videoSource,
    );
    // The store must hold the address of the rewritten playlist and not that of the original
    // stream, or the subtitle renditions checked below would prove nothing about the rewriting.
    expect(source).toContain('/playback/modified/');
    await framesAdvance(opened.page);
    expect((await videoState(opened.page)).controls).toBe(true);
    expect(await opened.page.evaluate(() => window.__stavelinPlatform?.video.isFullscreen())).toBe(
      true,
    );
    // No cues may show before the choice. Otherwise the cues found after it could have been there
    // from the start.
    expect(await showingCues(opened.page)).toEqual([]);
    await chooseInPlatformMenu(opened.page, 'fr-FR');
    await expect.poll(() => showingCues(opened.page), { timeout: 10_000 }).not.toEqual([]);
    await opened.page.screenshot({ path: `${SCREENSHOTS}/player-tvos.png` });
  });

  it('tvos: the trailer page plays the trailer and returns to the show at its end', async () => {
    const opened = await openSignedIn('tvos');
    await openShow(opened);
    const hitsBefore = (await progressHits()).length;
    await dispatch(opened.page, { type: 'PLAY', request: { kind: 'trailer' } });
    await opened.screen.getByTestId('TrailerPlayerPage').waitFor();
    await opened.page.locator(PLAYED).waitFor();
    await framesAdvance(opened.page);
    await opened.screen.getByTestId('ShowDetail').waitFor({ timeout: 20_000 });
    // A trailer that runs to its end adds no checkpoint hits; these belong to episodes.
    expect((await progressHits()).slice(hitsBefore)).toEqual([]);
  });
});

describe('an episode on a phone', () => {
  it('android-phone: own controls, side-loaded subtitles and the audio language from the language menu', async () => {
    const opened = await openSignedIn('android-phone');
    await playEpisode(opened, 'android-phone');
    await framesAdvance(opened.page);
    await showControls(opened);
    await opened.page.screenshot({ path: `${SCREENSHOTS}/player-android-phone.png` });
    const menu = await openLanguageMenu(opened);
    await opened.page.screenshot({ path: `${SCREENSHOTS}/player-android-phone-languages.png` });
    // Subtitles start switched off, so the cues found further down come from the menu choice.
    expect(await showingCues(opened.page)).toEqual([]);
    // Audio: English, Français; subtitles: English, Français, Deutsch, None.
    await menu.getByText('English', { exact: true }).nth(1).click();
    await menu.getByText('Français', { exact: true }).first().click();
    await menu.getByRole('button', { name: 'Close' }).click();
    await expect
      .poll(() => showingCues(opened.page), { timeout: 10_000 })
      .toContain('The lantern is lit.');
    // Sound cannot be heard by the test, so the switch is proved by the page's resource timings: a
    // file of the French audio rendition must have been fetched.
    await expect
      .poll(() =>
        opened.page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some((entry) => entry.name.includes('audio_fr_')),
        ),
      )
      .toBe(true);
    expect(opened.errors).toEqual([]);
  });

  it('ios-phone: plays the local playlist through the Service Worker with its subtitle renditions', async () => {
    const opened = await openSignedIn('ios-phone');
    await playEpisode(opened, 'ios-phone');
    const local = await opened.page.evaluate(
      () => window.__stavelinApp?.store.getState().video.localVideoFile,
    );
    // The path must lie under the local server's prefix. Playing the remote stream directly would
    // also advance frames, so this check is what shows that the local playlist was made.
    expect(local).toMatch(/\/__local\/.*index\.m3u8$/);
    await framesAdvance(opened.page);
    expect((await videoState(opened.page)).controls).toBe(true);
    await chooseInPlatformMenu(opened.page, 'de-DE');
    await expect.poll(() => showingCues(opened.page), { timeout: 10_000 }).not.toEqual([]);
    await opened.page.screenshot({ path: `${SCREENSHOTS}/player-ios-phone.png` });
  });

  it('android-phone: fullscreen locks landscape and keeps the screen awake, both released on Back and on leaving', async () => {
    const opened = await openSignedIn('android-phone');
    await playEpisode(opened, 'android-phone');
    // Reads the platform's own record of the screen lock and wake lock, not the look of the page,
    // because neither of them can be seen in the layout.
    const platformState = () =>
      opened.page.evaluate(() => ({
        awake: window.__stavelinPlatform?.keepAwake.isActive(),
        lock: window.__stavelinPlatform?.screen.state().lock,
      }));
    const enterFullscreen = async () => {
      await showControls(opened);
      await opened.screen
        .getByTestId('EpisodePage')
        .getByRole('button', { name: 'Fullscreen' })
        .click();
      await opened.screen.getByTestId('video-fullscreen').waitFor();
    };
    await enterFullscreen();
    expect(await platformState()).toEqual({ awake: true, lock: 'landscape' });
    await opened.page.screenshot({ path: `${SCREENSHOTS}/player-android-phone-fullscreen.png` });
    // Escape acts as the phone's Back key. The player must return to the episode page, and the
    // page itself must survive: one press leaves fullscreen and no more.
    await opened.page.keyboard.press('Escape');
    await opened.screen.getByTestId('EpisodePage').getByTestId('video-player').waitFor();
    // Gives the release of both locks a moment to follow the change of layout.
    await opened.page.waitForTimeout(300);
    expect(await platformState()).toEqual({ awake: false, lock: 'portrait' });
    expect(await opened.screen.getByTestId('EpisodePage').count()).toBe(1);
    await enterFullscreen();
    // The second way out skips the fullscreen exit and removes the whole page while the locks are
    // held. They must be released by the page's going, since no Back press in fullscreen does it
    // here.
    await opened.page.evaluate(() => window.__stavelinApp?.navigation.goBack());
    await opened.screen.getByTestId('EpisodePage').waitFor({ state: 'detached' });
    expect(await platformState()).toEqual({ awake: false, lock: 'portrait' });
  });

  it('the phone home hero plays the landing trailer', async () => {
    const opened = await openSignedIn('ios-phone');
    await opened.page.evaluate(() => window.__stavelinApp?.navigation.navigateAndReset('HomePage'));
    await opened.screen.getByTestId('HomePage').getByTestId('video-surface').waitFor();
    // The hero sits on the home page, which PLAYED does not cover, so its own selector is passed.
    // With the default one the missing video would read as zero frames until the poll timed out.
    await framesAdvance(opened.page, '[data-testid="HomePage"] [data-testid="video-surface"]');
    await opened.page.screenshot({ path: `${SCREENSHOTS}/player-phone-home-hero.png` });
  });
});

describe('bad input', () => {
  it.each([
    ['a stream that answers 404', { status: 404 }],
    ['a master playlist that is not HLS', { status: 200, body: '<html>not a playlist</html>' }],
  ])(
    '%s raises the content-error alert once, whose Cancel opens the show',
    async (_case, answer) => {
      // The rule is limited to the master playlist, so sign-in, the show page and the player page
      // still work and the failure comes from the stream alone.
      await fault({ method: 'GET', path: '/media/streams/episode/index.m3u8', ...answer });
      const opened = await openSignedIn('android-tv');
      await openShow(opened);
      // PLAY is sent directly, because playEpisode would also wait for a video surface, and a
      // stream that cannot load is no ground to count on one.
      await dispatch(opened.page, { type: 'PLAY', request: { kind: 'episode', episode: EPISODE } });
      await opened.screen.getByTestId('EpisodePlayerPage').waitFor();
      await expect
        .poll(() => alertText(opened.screen))
        .toContain('Content is not available, please try later');
      // A second alert could come late, for instance from a retry of the player, so the count is
      // taken after a pause. Splitting the text at the message gives one part more than there are
      // messages: two parts mean one alert.
      await opened.page.waitForTimeout(1000);
      const raised = (await alertText(opened.screen)).split('Content is not available').length - 1;
      expect(raised).toBe(1);
      await opened.page.screenshot({ path: `${SCREENSHOTS}/player-android-tv-content-error.png` });
      await opened.screen.locator('.device-alert-layer').getByText('Cancel').click();
      await opened.screen.getByTestId('ShowDetail').waitFor();
    },
  );

  it('a side-loaded subtitle file that is not WebVTT leaves the episode playing without cues', async () => {
    // The download succeeds with status 200 and only its content is wrong, so this covers the
    // parsing of subtitles and not a failed request.
    await fault({
      method: 'GET',
      path: '/media/streams/episode/subtitles/en-US.vtt',
      status: 200,
      body: 'garbage',
    });
    const opened = await openSignedIn('android-phone');
    await playEpisode(opened, 'android-phone');
    const menu = await openLanguageMenu(opened);
    await menu.getByText('English', { exact: true }).nth(1).click();
    await menu.getByRole('button', { name: 'Close' }).click();
    // Frames must advance after the unreadable subtitle was chosen, which gives the file time to
    // be fetched and to do harm before the cues and the alert are read.
    await framesAdvance(opened.page);
    expect(await showingCues(opened.page)).toEqual([]);
    expect(await alertText(opened.screen)).toBe('');
  });

  it('a subtitle file that is not WebVTT leaves an iOS phone playing the stream without the local playlist', async () => {
    await fault({
      method: 'GET',
      path: '/media/streams/episode/subtitles/en-US.vtt',
      status: 200,
      body: 'garbage',
    });
    const opened = await openSignedIn('ios-phone');
    await playEpisode(opened, 'ios-phone');
    const video = await opened.page.evaluate(() => window.__stavelinApp?.store.getState().video);
    // The value false marks that no local playlist is in use. Playback then has to come from the
    // stream, which the advancing frames confirm.
    expect(video?.localVideoFile).toBe(false);
    await framesAdvance(opened.page);
    expect(await alertText(opened.screen)).toBe('');
  });

  it('a token that expires mid-playback is renewed and the report sent once more', async () => {
    const opened = await openSignedIn('android-tv');
    await openShow(opened);
    const before = (await historyOf()).length;
    // Empties the request log so that the posts counted below belong to this playback.
    await dev('/__dev/requests', { method: 'DELETE' });
    await playEpisode(opened, 'android-tv');
    // Tokens expire once the player is up and before the first report is due at 3 s. Expiring them
    // earlier would let the requests that start playback meet the refusal instead of the history
    // report.
    await dev('/__dev/tokens/expire', { method: 'POST' });
    await expect
      .poll(async () => (await historyOf()).length, { timeout: 10_000 })
      .toBeGreaterThan(before);
    const requests = await dev<{ method: string; path: string }[]>('/__dev/requests');
    const posts = requests.filter(
      (request) => request.method === 'POST' && request.path.endsWith('/user/history/'),
    );
    // The refused report, then its one resend; never a loop.
    expect(posts.length).toBeGreaterThanOrEqual(2);
    expect(posts.length).toBeLessThanOrEqual(6);
  });
});
