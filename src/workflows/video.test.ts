/*
 * Runs the video workflows in a launched app against a test backend and checks the store, the
 * pages opened, the requests sent and the analytics hits. Most tests sign in through `launch`,
 * which also selects an episode, then dispatch a video action and wait for its effect. The backend
 * lives for the whole run of tests, so its logs keep growing; tests therefore compare with a count
 * taken beforehand or look at the newest entry. Faults and local file servers are cleared after
 * each test.
 */
import { readdir } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '@/config/appConfig';
import { Routes } from '@/navigation/routes';
import type { DeviceKind } from '@/platform/types';
import { BASE_FOLDER } from '@/playback/hlsConstants';
import { VideoProgressAnalyser } from '@/playback/VideoProgressAnalyser';
import type { BonusItem, EpisodeRecord } from '@/records/show';
import { UserActions } from '@/store/auth';
import { CommonActions } from '@/store/common';
import { ShowsActions } from '@/store/shows';
import { type PlayRequest, VideoActions } from '@/store/video';
import { launchApp } from '@/testing/launchApp';
import { testAppConfig } from '@/testing/testAppConfig';
import { startTestBackend, type TestBackend } from '../../server/testing';

let backend: TestBackend;
let config: AppConfig;
let media: string;
/**
 * Stop functions of the file servers started by the current test; `serveLocalFiles` adds to it and
 * `afterEach` drains it.
 */
const stops: (() => Promise<void>)[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
  config = testAppConfig(backend);
  media = `${backend.prod.origin}/media/streams`;
});
afterAll(() => backend.close());
afterEach(async () => {
  // A fault set without `times` would otherwise go on answering requests of the next test, since
  // the backend is shared.
  backend.clearFaults();
  // `splice(0)` empties the list while handing over its content, so no server is stopped a second
  // time after a later test.
  await Promise.all(stops.splice(0).map((stop) => stop()));
});

const summary = { shortSummary: '', fullSummary: '' };

/**
 * Builds a season 3 episode; `satisfies` checks the shape without widening the type to
 * `EpisodeRecord`. Name and numbers end up in the analytics label, so `WITH_SUBTITLES` is expected
 * there as `Season 3-S3-S1-Low Water`.
 */
const episode = (asset_id: string, slug: string, name: string, episode_num: number) =>
  ({
    asset_id,
    slug,
    name,
    episode_num,
    season_num: 3,
    season_name: 'Season 3',
    summary,
  }) satisfies EpisodeRecord;

const WITH_SUBTITLES = episode('ep-lantern-s3e1', 'the-lantern-keepers-s3-e1', 'Low Water', 1);
const WITHOUT_SUBTITLES = episode('ep-lantern-s3e3', 'the-lantern-keepers-s3-e3', 'Keeper', 3);
/**
 * Season number 0 is deliberate input for the label: it has to appear as `S0`, not as an empty
 * part.
 */
const BONUS: BonusItem = {
  asset_id: 'bonus-lantern-making-of',
  slug: 'the-lantern-keepers-making-of',
  name: 'Building Greyholm Light',
  season_name: 'Extras',
  season_num: 0,
  episode_num: 1,
  summary_190: '',
  summary_400: '',
  summary,
};

/** A signed-in run of the app on one device kind, with the episode chosen for playing. */
async function launch(kind: DeviceKind, selected: EpisodeRecord = WITH_SUBTITLES) {
  const app = await launchApp(config, { kind, uniqueId: `video-${kind}` });
  app.store.dispatch(UserActions.fetchUser(backend.demoCodes.valid[0]));
  await vi.waitFor(() => expect(app.store.getState().auth.isLoggedId).toBe(true));
  app.store.dispatch(ShowsActions.setSelectedEpisode(selected));
  // Empties the array in place, because the app keeps pushing to this same array. Pages opened
  // during sign-in are dropped, so `navigated` holds only what the test causes.
  app.navigated.length = 0;
  const video = () => app.store.getState().video;
  const play = async (item?: BonusItem | EpisodeRecord) => {
    // Without an item this sends null, which makes the workflow fall back to the selected episode.
    app.store.dispatch(VideoActions.playSelectedEpisode(item ?? null));
    // The wait relies on the workflow raising the loading flag during the dispatch; were it raised
    // later, the first poll would see the old `false` and return before the stream was resolved.
    await vi.waitFor(() => expect(video().videoSourceIsLoading).toBe(false), { timeout: 10_000 });
  };
  return { ...app, video, play };
}

type Run = Awaited<ReturnType<typeof launch>>;

/** Starts the run's local file server on the injection folder and gives the store its URL. */
async function serveLocalFiles(run: Run): Promise<string> {
  // The folder has to exist before the server is started on it, and also for tests that list its
  // content without anything being written.
  await run.platform.files.mkdir(BASE_FOLDER);
  const server = await run.platform.staticServer.start(BASE_FOLDER, 0);
  stops.push(() => run.platform.staticServer.stop());
  // The iOS branch of the play workflow reads this URL from the store, so a test that wants a
  // local playlist must call this helper before `play`.
  run.store.dispatch(CommonActions.setStaticServerUrl(server));
  return server;
}

/** The analytics hits of one action text, newest last. */
const hitsOf = (action: string) =>
  backend
    .hits('prod')
    .filter((hit) => hit.params.ea === action)
    .map((hit) => hit.params);

const streamRequests = (assetId: string) =>
  backend.requests('prod').filter((r) => r.path === `/api/v1/playback/stream/asset/${assetId}/`);

describe('playing an episode', () => {
  it.each<DeviceKind>(['android-phone', 'android-tv', 'ios-phone', 'tvos'])(
    'plays the stream URL itself on %s when the stream has no subtitles',
    async (kind) => {
      const run = await launch(kind, WITHOUT_SUBTITLES);
      // The server runs on every device kind here, so a missing local playlist is due to the
      // missing subtitles and not to an unknown server URL.
      await serveLocalFiles(run);
      await run.play();
      expect(run.video()).toMatchObject({
        videoSource: `${media}/episode/index.m3u8`,
        assetId: 'ep-lantern-s3e3',
        textTracks: [],
        includesTextTracks: false,
        localVideoFile: false,
      });
      // An empty folder shows that no playlist was written, which the `localVideoFile` flag alone
      // would not prove.
      expect(await readdir(run.platform.files.getAbsolutePath(BASE_FOLDER))).toEqual([]);
    },
  );

  it('fills the slice from the stream record and logs the title click with the episode label', async () => {
    // Counted first because earlier tests have already sent hits with the same action text to the
    // shared backend.
    const before = hitsOf('Title Clicked').length;
    const run = await launch('android-phone');
    await run.play();
    const state = run.video();
    expect(state).toMatchObject({
      videoSourceIsLoading: false,
      videoSource: `${media}/episode/index.m3u8`,
      progress: 0,
      titleId: expect.any(Number),
      assetId: 'ep-lantern-s3e1',
      watchInterval: 3,
      includesTextTracks: true,
      localVideoFile: false,
      textTracks: [
        {
          title: 'English',
          language: 'en',
          type: 'text/vtt',
          uri: `${media}/episode/subtitles/en-US.vtt`,
        },
        {
          title: 'Français',
          language: 'fr',
          type: 'text/vtt',
          uri: `${media}/episode/subtitles/fr-FR.vtt`,
        },
        {
          title: 'Deutsch',
          language: 'de',
          type: 'text/vtt',
          uri: `${media}/episode/subtitles/de-DE.vtt`,
        },
      ],
    });
    expect(state.videoProgressAnalyser).toBeInstanceOf(VideoProgressAnalyser);
    // A fresh analyser is created for each resolved stream, so none of its checkpoints is reached
    // yet.
    expect(state.videoProgressAnalyser?.checkpoints).toEqual({ 25: false, 50: false, 90: false });
    // The workflow does not wait for the analytics call, so the hit can reach the backend after
    // `play` has returned.
    await vi.waitFor(() => expect(hitsOf('Title Clicked')).toHaveLength(before + 1));
    expect(hitsOf('Title Clicked').at(-1)).toMatchObject({
      ec: 'Click',
      el: 'Season 3-S3-S1-Low Water',
    });
    expect(run.navigated).toEqual([]);
  });

  it('copies the token slot into the default header for an episode but not for a bonus item', async () => {
    const run = await launch('android-phone');
    // A recognisable value that no login produces: if it is still there after the clip, the clip's
    // request did not touch the default header.
    run.api.headers.Authorization = 'Token earlier';
    await run.play(BONUS);
    expect(run.api.headers.Authorization).toBe('Token earlier');
    expect(run.video()).toMatchObject({
      assetId: 'bonus-lantern-making-of',
      videoSource: `${media}/trailer/index.m3u8`,
    });
    await vi.waitFor(() =>
      expect(hitsOf('Title Clicked').at(-1)?.el).toBe('Extras-S0-S1-Building Greyholm Light'),
    );
    await run.play();
    // The episode's request asks for the member's token, so the marker value is now replaced by
    // the content of the token slot.
    expect(run.api.headers.Authorization).toBe(run.api.Authorization);
    expect(run.api.Authorization).toMatch(/^Token \S+$/);
    expect(streamRequests('ep-lantern-s3e1').at(-1)?.authorization).not.toBeNull();
  });

  // An iOS phone is neither tvOS nor Android, which is the one case where the workflow calls
  // `injectTextTracks`.
  it('builds and serves the local master playlist on an iOS phone', async () => {
    const run = await launch('ios-phone');
    const server = await serveLocalFiles(run);
    await run.play();
    expect(run.video()).toMatchObject({
      videoSource: `${media}/episode/index.m3u8`,
      localVideoFile: `${server}/index.m3u8`,
      includesTextTracks: true,
    });
    const master = await (await fetch(`${server}/index.m3u8`)).text();
    // One subtitle entry for each of the episode's three tracks: English, French and German.
    expect(master.match(/TYPE=SUBTITLES/g)).toHaveLength(3);
  });

  // The episode does have subtitles, so the injection is attempted; only the server URL is absent
  // from the store. Playback must still get its stream.
  it('plays the stream without local subtitles on an iOS phone whose file server is not known', async () => {
    const run = await launch('ios-phone');
    await run.play();
    expect(run.video()).toMatchObject({
      videoSource: `${media}/episode/index.m3u8`,
      localVideoFile: false,
    });
  });

  // tvOS takes its subtitles from a playlist the backend rewrites. The stream URL is appended to
  // `?source=` as it stands, so the comparison fails if someone starts encoding it.
  it("plays the backend's rewritten playlist on tvOS, with the stream URL unencoded", async () => {
    const run = await launch('tvos');
    await run.play();
    const stream = `${media}/episode/index.m3u8`;
    const videoSource = run.video().videoSource ?? '';
    expect(videoSource).toBe(
      `${backend.prod.apiBase}/playback/modified/the-lantern-keepers-s3-e1/ep-lantern-s3e1/?source=${stream}`,
    );
    expect(run.video().localVideoFile).toBe(false);
    // Fetching the address proves that the backend accepts this unencoded form, beyond the string
    // being as expected.
    const rewritten = await fetch(videoSource);
    expect(rewritten.status).toBe(200);
    expect(await rewritten.text()).toContain('TYPE=SUBTITLES');
    expect(run.navigated).toEqual([`reset ${Routes.EpisodePlayerPage}`]);
  });

  it('renews an expired token, logs the click for both attempts and plays on the retry', async () => {
    const run = await launch('android-phone');
    const clicks = hitsOf('Title Clicked').length;
    const requests = streamRequests('ep-lantern-s3e1').length;
    // Expiring after sign-in makes the first stream request come back with 401 while the app still
    // holds what it takes for a good token.
    backend.expireTokens('prod');
    const expired = run.api.Authorization;
    run.store.dispatch(VideoActions.playSelectedEpisode(null));
    await vi.waitFor(() => expect(run.video().videoSource).toBe(`${media}/episode/index.m3u8`), {
      timeout: 10_000,
    });
    expect(run.api.Authorization).not.toBe(expired);
    // One request is refused and one follows the renewal. The click is logged before the status is
    // examined, so it also rises by two.
    expect(streamRequests('ep-lantern-s3e1')).toHaveLength(requests + 2);
    await vi.waitFor(() => expect(hitsOf('Title Clicked')).toHaveLength(clicks + 2));
  });

  it.each<DeviceKind>(['android-tv', 'tvos'])(
    'opens the player page on %s after a success and after a failure',
    async (kind) => {
      const run = await launch(kind);
      await run.play();
      expect(run.navigated).toEqual([`reset ${Routes.EpisodePlayerPage}`]);
      backend.setFault('prod', {
        method: 'GET',
        path: '/playback/stream/asset/ep-lantern-s3e1/',
        status: 500,
        body: { success: false, message: 'Stream unavailable' },
      });
      await run.play();
      expect(run.video()).toMatchObject({ videoSourceErrorMessage: 'Stream unavailable' });
      // The first play left a source in the slice, so `undefined` shows that a failed play does
      // not leave the previous stream behind.
      expect(run.video().videoSource).toBeUndefined();
      // The player page is opened on failure too, as that is where a TV shows the outcome; the
      // second entry comes from the failed play.
      expect(run.navigated).toEqual([
        `reset ${Routes.EpisodePlayerPage}`,
        `reset ${Routes.EpisodePlayerPage}`,
      ]);
    },
  );

  it('stores the default failure text when the stream request gets no answer, and stays on a phone page', async () => {
    const run = await launch('ios-phone');
    // With `drop` there is no answer and so no message from the backend, which is why the default
    // text is expected.
    backend.setFault('prod', { method: 'GET', path: '/playback/stream/asset/*', drop: true });
    await run.play();
    expect(run.video()).toMatchObject({ videoSourceErrorMessage: 'Something went wrong' });
    expect(run.navigated).toEqual([]);
  });

  // Each reply has status 200 but an unusable body. The workflow itself only looks at `ok` and
  // reads `sources[0]?.src` without checking its type, so the rejection has to happen in the
  // service: a `src` of 7 would otherwise be stored as the video source.
  it.each([
    ['no stream record', { success: true }],
    ['no sources', { success: true, data: { sources: [] } }],
    ['a source without a URL', { success: true, data: { sources: [{ src: 7 }] } }],
    ['a body that is not a record', 'stream'],
  ])('ends in the default failure text for a reply with %s', async (_case, body) => {
    const run = await launch('android-tv');
    backend.setFault('prod', {
      method: 'GET',
      path: '/playback/stream/asset/*',
      status: 200,
      body,
    });
    await run.play();
    expect(run.video()).toMatchObject({ videoSourceErrorMessage: 'Something went wrong' });
    expect(run.navigated).toEqual([`reset ${Routes.EpisodePlayerPage}`]);
  });

  // The string `en-US` has a length of 5, so the workflow's length test would count it as
  // subtitles if it got that far. The iOS phone is the kind that would then try to inject them.
  it('reads a subtitle list that is not a list as no subtitles', async () => {
    const run = await launch('ios-phone');
    const src = `${media}/episode/index.m3u8`;
    backend.setFault('prod', {
      method: 'GET',
      path: '/playback/stream/asset/*',
      status: 200,
      body: { success: true, data: { sources: [{ src }], title_id: 1, textTracks: 'en-US' } },
    });
    await run.play();
    expect(run.video()).toMatchObject({
      videoSource: src,
      textTracks: [],
      includesTextTracks: false,
      localVideoFile: false,
    });
  });

  it('keeps only the latest of two play requests', async () => {
    const run = await launch('android-phone');
    // Only the first stream request for this episode is held back for 300 ms, so the second play
    // request overtakes it.
    backend.setFault('prod', {
      method: 'GET',
      path: '/playback/stream/asset/ep-lantern-s3e1/',
      delayMs: 300,
      times: 1,
    });
    run.store.dispatch(VideoActions.playSelectedEpisode(null));
    run.store.dispatch(VideoActions.playSelectedEpisode(WITHOUT_SUBTITLES));
    await vi.waitFor(() => expect(run.video().assetId).toBe('ep-lantern-s3e3'));
    // 400 ms is longer than the 300 ms delay, so the late answer would have arrived by now and
    // replaced `ep-lantern-s3e3` if the first workflow were still running.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(run.video().assetId).toBe('ep-lantern-s3e3');
  });
});

describe('play', () => {
  const requestsTo = (path: string) => backend.requests('prod').filter((r) => r.path === path);

  it.each<[string, DeviceKind, PlayRequest, string, EpisodeRecord, string[]]>([
    // The page's episode becomes the selection before it is played.
    [
      'a given episode',
      'android-phone',
      { kind: 'episode', episode: WITHOUT_SUBTITLES },
      'ep-lantern-s3e3',
      WITHOUT_SUBTITLES,
      [],
    ],
    [
      'the selected episode',
      'android-tv',
      { kind: 'episode' },
      'ep-lantern-s3e1',
      WITH_SUBTITLES,
      [`reset ${Routes.EpisodePlayerPage}`],
    ],
    // A clip leaves the selection alone.
    [
      'a bonus clip',
      'ios-phone',
      { kind: 'bonus', clip: BONUS },
      'bonus-lantern-making-of',
      WITH_SUBTITLES,
      [],
    ],
    [
      'a bonus clip',
      'tvos',
      { kind: 'bonus', clip: BONUS },
      'bonus-lantern-making-of',
      WITH_SUBTITLES,
      [`reset ${Routes.EpisodePlayerPage}`],
    ],
  ])('plays %s on %s', async (_what, kind, request, assetId, selected, navigated) => {
    const run = await launch(kind);
    // Starting playback must not check the session again; the count of these requests is compared
    // once the stream is in the store.
    const checks = requestsTo('/api/v1/user/valid/').length;
    run.store.dispatch(VideoActions.play(request));
    await vi.waitFor(() => expect(run.video().assetId).toBe(assetId), { timeout: 10_000 });
    // `launch` selects `WITH_SUBTITLES`, so of the four cases only the one with a given episode
    // changes the selection.
    expect(run.store.getState().shows.selectedEpisode).toEqual(selected);
    expect(run.navigated).toEqual(navigated);
    expect(requestsTo('/api/v1/user/valid/')).toHaveLength(checks);
    // The request log keeps just the end of a token: one ending in `9f3c` is expected as `Token
    // …9f3c`, hence the `slice(-4)` below.
    const stream = requestsTo(`/api/v1/playback/stream/asset/${assetId}/`).at(-1);
    // Only an episode's stream request carries the member's token.
    expect(stream?.authorization ?? null).toBe(
      request.kind === 'bonus' ? null : `Token …${run.api.Authorization.slice(-4)}`,
    );
  });

  it.each<[DeviceKind, string[]]>([
    ['android-tv', [`reset ${Routes.TrailerPlayerPage}`]],
    ['tvos', [`reset ${Routes.TrailerPlayerPage}`]],
    // A phone page plays the trailer in its own player.
    ['android-phone', []],
  ])('opens the trailer on %s as the device plays it', async (kind, navigated) => {
    const run = await launch(kind);
    const before = backend.requests('prod').length;
    run.store.dispatch(VideoActions.play({ kind: 'trailer' }));
    // Nothing is awaited after the dispatch: the trailer branch has no asynchronous step, so the
    // page is already recorded here.
    expect(run.navigated).toEqual(navigated);
    expect(run.video().videoSourceIsLoading).toBe(false);
    expect(run.video().videoSource).toBeUndefined();
    // A trailer neither resolves a stream nor logs a title click, so the backend sees no request
    // at all.
    expect(backend.requests('prod')).toHaveLength(before);
  });
});

describe('progress reports', () => {
  it("stores the report and gives the episode in the show's list its new progress", async () => {
    const run = await launch('android-phone');
    // The reported episode is put second, so the test notices if an update goes to the first entry
    // instead of the one with the matching `asset_id`.
    run.store.dispatch(ShowsActions.updateShowHistory([WITHOUT_SUBTITLES, WITH_SUBTITLES]));
    await run.play();
    const { titleId } = run.video();
    run.store.dispatch(
      VideoActions.sendVideoProgress({
        title_id: titleId ?? 0,
        asset_id: 'ep-lantern-s3e1',
        progress: 6.25,
      }),
    );
    await vi.waitFor(() => expect(run.store.getState().shows.showEpisodes[1]?.progress).toBe(6.25));
    // The other episode stays as it was, without even gaining a `progress` field.
    expect(run.store.getState().shows.showEpisodes[0]).toEqual(WITHOUT_SUBTITLES);
    expect(backend.history('prod').at(-1)).toMatchObject({
      assetId: 'ep-lantern-s3e1',
      progress: 6.25,
    });
  });

  it('renews an expired token and sends the same report again', async () => {
    const run = await launch('android-phone');
    run.store.dispatch(ShowsActions.updateShowHistory([WITH_SUBTITLES]));
    await run.play();
    const reports = backend.history('prod').length;
    backend.expireTokens('prod');
    const report = { title_id: run.video().titleId ?? 0, asset_id: 'ep-lantern-s3e1', progress: 9 };
    run.store.dispatch(VideoActions.sendVideoProgress(report));
    await vi.waitFor(() => expect(run.store.getState().shows.showEpisodes[0]?.progress).toBe(9));
    // The refused attempt leaves no entry in the history, so two requests add a single report.
    expect(backend.history('prod')).toHaveLength(reports + 1);
  });

  it('drops a failed report without touching the list', async () => {
    const run = await launch('android-phone');
    run.store.dispatch(ShowsActions.updateShowHistory([WITH_SUBTITLES]));
    backend.setFault('prod', { method: 'POST', path: '/user/history/', status: 500 });
    run.store.dispatch(
      VideoActions.sendVideoProgress({ title_id: 1, asset_id: 'ep-lantern-s3e1', progress: 3 }),
    );
    await vi.waitFor(() =>
      expect(backend.requests('prod').at(-1)?.path).toBe('/api/v1/user/history/'),
    );
    // A dropped report changes nothing in the store that could be waited for. The request is
    // logged above, and these 50 ms give the workflow time to act on the answer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(run.store.getState().shows.showEpisodes).toEqual([WITH_SUBTITLES]);
  });
});

describe('video analytics', () => {
  it('logs the event in the Video category with the selected episode label', async () => {
    const run = await launch('ios-phone');
    run.store.dispatch(VideoActions.sendVideoAnalytics('Video_Progress_Event', 'Progress: 25'));
    // Waits for the hit itself, as the workflow returns without awaiting the analytics call.
    await vi.waitFor(() => expect(hitsOf('Progress: 25').at(-1)).toBeDefined());
    expect(hitsOf('Progress: 25').at(-1)).toMatchObject({
      ec: 'Video',
      el: 'Season 3-S3-S1-Low Water',
    });
  });
});

describe('a refusal that outlasts a token renewal', () => {
  // The actions are wrapped in functions so that each is created inside its own test, after the
  // app has been launched.
  it.each([
    [
      'a play request',
      'GET',
      '/playback/stream/asset/ep-lantern-s3e1/',
      () => VideoActions.playSelectedEpisode(null),
    ],
    [
      'a progress report',
      'POST',
      '/user/history/',
      () =>
        VideoActions.sendVideoProgress({ title_id: 101, asset_id: 'ep-lantern-s3e1', progress: 4 }),
    ],
  ])('renews once, tries %s once more and stops', async (_name, method, path, action) => {
    const run = await launch('android-tv');
    run.store.dispatch(ShowsActions.updateShowHistory([WITH_SUBTITLES]));
    const logins = backend.logins('prod').length;
    const sent = () => backend.requests('prod').filter((r) => r.path === `/api/v1${path}`).length;
    const sentBefore = sent();
    // No `times` is given, so the 401 also meets the retry with the renewed token. That is what
    // would loop forever without the `afterRenewal` flag.
    backend.setFault('prod', {
      method,
      path,
      status: 401,
      body: { success: false, message: 'No' },
    });
    run.store.dispatch(action());
    await vi.waitFor(() => expect(sent()).toBe(sentBefore + 2));
    // Reaching two requests does not show that they stop there; a third would turn up during this
    // pause.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sent()).toBe(sentBefore + 2);
    // A renewal is a login, so one more login means exactly one renewal.
    expect(backend.logins('prod')).toHaveLength(logins + 1);
    expect(run.store.getState().shows.showEpisodes).toEqual([WITH_SUBTITLES]);
    // Only playing leaves a visible failure. Its retry skips the renewal branch and stores the
    // backend's message `No`; the page opens once because the first attempt returned before
    // navigating.
    if (method === 'GET') {
      expect(run.video()).toMatchObject({
        videoSourceIsLoading: false,
        videoSourceErrorMessage: 'No',
      });
      expect(run.navigated).toEqual([`reset ${Routes.EpisodePlayerPage}`]);
    }
  });
});
