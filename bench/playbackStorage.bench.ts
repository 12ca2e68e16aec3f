// Storage writes during playback: ten minutes of an episode played fast (progress reported every
// quarter second of the episode, as a player does) through the app's own player model, store,
// workflows and stored copy, against the local backend; writes per second of the episode against
// the budget of one, and against the same run with the player reporting nothing.
//   npm run bench:storage
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { startTestBackend } from '../server/testing';
import { createAppServices } from '../src/app/createAppServices';
import { VideoPlayerModel } from '../src/components/VideoPlayer/VideoPlayerModel';
import { createNodePlatform } from '../src/platform/node/nodePlatform';
import { UserActions } from '../src/store/auth';
import { ShowsActions } from '../src/store/shows';
import { VideoActions } from '../src/store/video';
import { WatchingActions } from '../src/store/watching';
import { testAppConfig } from '../src/testing/testAppConfig';

const EPISODE_SECONDS = 600;
/**
 * In seconds of the episode, not of the clock: at 20x, the 0.25 s between two reports takes 12.5
 * ms, and the whole episode about 30 s.
 */
const REPORT_EVERY_SECONDS = 0.25;
const SPEED = 20;
const SHOW = 'the-glass-orchard';

/**
 * Polls every 10 ms and gives up after about ten seconds, naming the step that hung. The check
 * runs before the first sleep, so a condition that already holds costs no wait.
 */
async function until(check: () => boolean, what: string) {
  for (let waited = 0; !check(); waited += 10) {
    if (waited > 10_000) throw new Error(`${what} did not happen`);
    await sleep(10);
  }
}

/** Plays the episode fast; gives the stored copy's writes during it. */
async function play(backend: Awaited<ReturnType<typeof startTestBackend>>, reports: boolean) {
  // A new folder for each run, so the second run cannot start from the copy stored by the first.
  const dataDirectory = await mkdtemp(join(tmpdir(), 'stavelin-storage-'));
  try {
    const base = createNodePlatform({ kind: 'android-tv', dataDirectory, uniqueId: 'bench' });
    let writes = 0;
    const platform = {
      ...base,
      storage: {
        ...base.storage,
        // Counts calls when they are made, whether or not the write later succeeds; the other
        // storage methods pass through uncounted. The wrapped platform has to be the one given to
        // createAppServices, or the app's writes would bypass the counter.
        setItem: (key: string, value: string) => {
          writes += 1;
          return base.storage.setItem(key, value);
        },
      },
    };
    const app = createAppServices(platform, testAppConfig(backend));
    // No screens are mounted here, so navigation requests go to a navigator that does nothing.
    app.navigation.setTopLevelNavigator({ navigate() {}, reset() {}, goBack() {} });
    await app.ready;
    const { store } = app;
    store.dispatch(UserActions.fetchUser(backend.demoCodes.valid[0] ?? ''));
    // Each dispatch starts work that finishes later, and the next step depends on its result: the
    // show is loaded once signed in, the episode is taken from the loaded show, and playback
    // begins once the store has a stream.
    await until(() => store.getState().auth.isLoggedId, 'the sign-in');
    store.dispatch(ShowsActions.fetchShowData(SHOW));
    await until(() => store.getState().shows.showEpisodes.length > 0, 'the show load');
    const [episode] = store.getState().shows.showEpisodes;
    store.dispatch(VideoActions.play({ kind: 'episode', episode }));
    await until(() => store.getState().video.videoSource !== null, 'the stream request');
    // Gives writes still pending from the sign-in and the loading time to land before the count is
    // taken below.
    await sleep(200);

    // Reads the store on every call, so the model sees the progress and ids as they are at that
    // moment, not as they were when it was built.
    const video = () => store.getState().video;
    const model = new VideoPlayerModel(
      platform.device.profile,
      () => ({
        trailer: false,
        textTracks: [],
        progress: video().progress ?? 0,
        titleId: video().titleId,
        assetId: video().assetId,
        watchInterval: video().watchInterval,
        videoProgressAnalyser: video().videoProgressAnalyser,
        sendVideoProgress: (record) =>
          store.dispatch(VideoActions.sendVideoProgress(record, false)),
        recordPlayback: (record, length) =>
          store.dispatch(WatchingActions.playbackReached(record, length)),
        sendVideoAnalytics: (name, action) =>
          store.dispatch(VideoActions.sendVideoAnalytics(name, action)),
      }),
      { seek() {}, setFullscreen() {}, keepAwake() {}, lockOrientation() {}, goBack() {} },
    );
    const before = writes;
    // 0.25 is exact in binary, so the sum does not drift and reaches 600 exactly: 2401 steps, both
    // ends included.
    for (let at = 0; at <= EPISODE_SECONDS; at += REPORT_EVERY_SECONDS) {
      // Without reports the loop only sleeps, so the idle run lasts as long as the playing one and
      // shows what the app writes by itself.
      if (reports) {
        model.onProgress({
          currentTime: at,
          seekableDuration: EPISODE_SECONDS,
          playableDuration: EPISODE_SECONDS,
        });
      }
      await sleep((REPORT_EVERY_SECONDS * 1000) / SPEED);
    }
    // Writes set off by the last reports may come late; this pause lets them into the count.
    await sleep(500);
    return writes - before;
  } finally {
    await rm(dataDirectory, { recursive: true, force: true });
  }
}

const backend = await startTestBackend({ devControls: false });
try {
  // The runs share one backend. The idle one goes first, before any progress has been reported to
  // the model.
  const idle = await play(backend, false);
  const playing = await play(backend, true);
  // Divides by the episode's length, not by the time the run took: 300 writes give 0.50.
  const perSecond = (writes: number) => (writes / EPISODE_SECONDS).toFixed(2);
  console.log(
    `stored-copy writes over ${EPISODE_SECONDS} s of an episode played at ${SPEED}x (progress every ${REPORT_EVERY_SECONDS} s)`,
  );
  console.log(`  playing: ${playing} writes, ${perSecond(playing)} per second of the episode`);
  console.log(`  the same time with no reports: ${idle} writes`);
  // The budget is one write per second, so the rate is already the ratio.
  console.log(`  ratio to the budget of one write per second: ${perSecond(playing)}`);
} finally {
  await backend.close();
}
