/*
 * Checks the continue-watching row: what gets into it, what leaves it, how it survives a restart
 * and how a press on it resumes playback. Tests sign in, open a show so that its episodes are in
 * the store, report positions with `reached` and read the row through its selector. The backend
 * and its members' histories are shared by all tests, while each launch without a given directory
 * starts its own run.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '@/config/appConfig';
import type { DeviceKind } from '@/platform/types';
import { UserActions } from '@/store/auth';
import { selectContinueWatching } from '@/store/selectors/watching';
import { ShowsActions } from '@/store/shows';
import { WatchingActions } from '@/store/watching';
import { type LaunchOptions, launchApp } from '@/testing/launchApp';
import { testAppConfig } from '@/testing/testAppConfig';
import { startTestBackend, type TestBackend } from '../../server/testing';

let backend: TestBackend;
let config: AppConfig;

beforeAll(async () => {
  backend = await startTestBackend();
  config = testAppConfig(backend);
});
afterAll(() => backend.close());

const LANTERN = { slug: 'the-lantern-keepers', gener: 'Drama', title_name: 'The Lantern Keepers' };
const WINTER = {
  slug: 'winter-at-odell-farm',
  gener: 'Unscripted',
  title_name: 'Winter at Odell Farm',
};
// The seeded episodes last 8 s.
const LENGTH = 8;

type Run = Awaited<ReturnType<typeof launchApp>>;

/**
 * Waits until the run has no request in flight, allowing 10 s in place of the shorter default of
 * `waitFor`.
 */
const settle = (run: Run) => vi.waitFor(() => expect(run.pending()).toBe(0), { timeout: 10_000 });

/** A run signed in with its own demo code (each member has a history of their own). */
async function signedIn(code: string, options: LaunchOptions = {}) {
  const run = await launchApp(config, options);
  run.store.dispatch(UserActions.fetchUser(code));
  await vi.waitFor(() => expect(run.store.getState().auth.isLoggedId).toBe(true));
  await settle(run);
  return run;
}

/** Opens `show` as the home does and waits for its episodes; returns the show's id. */
async function openShow(run: Run, show: typeof LANTERN) {
  run.store.dispatch(ShowsActions.openShow(show, {}));
  await vi.waitFor(() => expect(run.store.getState().shows.showEpisodes.length).toBeGreaterThan(0));
  // The list may still hold an earlier show's episodes, in which case the wait above passes at
  // once; settling lets the new show's answers arrive before the state is read.
  await settle(run);
  const { showId, showEpisodes } = run.store.getState().shows;
  return {
    titleId: showId ?? 0,
    episodes: showEpisodes.map((episode) => String(episode.asset_id)),
  };
}

/**
 * The fixed `LENGTH` goes along with each report, so a progress of 8 means the end of the episode
 * and 3 or 6 a place within it.
 */
const reached = (run: Run, titleId: number, asset: string, progress: number) =>
  run.store.dispatch(
    WatchingActions.playbackReached({ title_id: titleId, asset_id: asset, progress }, LENGTH),
  );

/**
 * Reduces each entry to an asset and position pair, so order and content can be compared in one
 * go.
 */
const row = (run: Run) =>
  selectContinueWatching(run.store.getState()).map((entry) => [entry.assetId, entry.position]);

const code = (index: number) => backend.demoCodes.valid[index] ?? '';

describe('continue watching', () => {
  it('keeps per show its latest episode while started and not finished, newest first, across a restart', async () => {
    const run = await signedIn(code(0));
    const lantern = await openShow(run, LANTERN);
    const [first = '', second = ''] = lantern.episodes;
    reached(run, lantern.titleId, first, 3);
    const winter = await openShow(run, WINTER);
    reached(run, winter.titleId, winter.episodes[0] ?? '', 6);
    // Winter was reported last and therefore comes first, although Lantern was opened earlier.
    expect(row(run)).toEqual([
      [winter.episodes[0], 6],
      [first, 3],
    ]);
    // A later episode of the same show takes the show's place; finishing it drops the show.
    await openShow(run, LANTERN);
    reached(run, lantern.titleId, second, 3);
    expect(row(run)).toEqual([
      [second, 3],
      [winter.episodes[0], 6],
    ]);
    // 8 of 8 seconds finishes the second episode. The show disappears altogether; the first
    // episode, left at 3, does not come back in its place.
    reached(run, lantern.titleId, second, LENGTH);
    expect(row(run)).toEqual([[winter.episodes[0], 6]]);
    expect(selectContinueWatching(run.store.getState())[0]).toMatchObject({
      showTitle: 'Winter at Odell Farm',
      gener: '',
      episodeName: expect.any(String),
      seasonNum: expect.any(Number),
      episodeNum: 1,
    });

    // Storage is written with a delay, so without the flush the second launch could read a state
    // from before the last report.
    await run.persistor.flush();
    const again = await launchApp(config, { dataDirectory: run.dataDirectory });
    expect(row(again)).toEqual([[winter.episodes[0], 6]]);
  });

  it('files nothing for a clip that is not an episode of the open show, or while signed out', async () => {
    // A member of its own, so the history left by the other tests' members plays no part.
    const run = await signedIn(code(1));
    const lantern = await openShow(run, LANTERN);
    // The id is not among the open show's episodes, so the report is ignored even though the title
    // id is right.
    reached(run, lantern.titleId, 'clip-not-an-episode', 3);
    run.store.dispatch(UserActions.resetUser());
    reached(run, lantern.titleId, lantern.episodes[0] ?? '', 3);
    expect(run.store.getState().watching.playedEpisodes).toEqual([]);
  });

  it('signing out empties the row and leaves nothing of it in the stored copy', async () => {
    const run = await signedIn(code(2));
    const lantern = await openShow(run, LANTERN);
    const asset = lantern.episodes[0] ?? '';
    reached(run, lantern.titleId, asset, 3);
    await run.persistor.flush();
    // The stored state is nested JSON: the file holds `persist:root` as a string, and inside it
    // each slice is a string again, hence three calls to `JSON.parse`.
    const stored = async () => {
      const file = JSON.parse(await readFile(join(run.dataDirectory, 'storage.json'), 'utf8'));
      return JSON.parse(JSON.parse(file['persist:root']).watching);
    };
    // Confirms that the episode was really stored; otherwise the empty copy at the end would prove
    // nothing.
    expect(JSON.stringify(await stored())).toContain(asset);
    run.store.dispatch(UserActions.resetUser());
    expect(row(run)).toEqual([]);
    // Sign-out changes the state in memory first; the file follows only with this flush.
    await run.persistor.flush();
    expect(await stored()).toEqual({ playedEpisodes: [] });
  });

  it('takes later positions from the watch history, one request per show, and keeps its own later end', async () => {
    const run = await signedIn(code(0));
    const lantern = await openShow(run, LANTERN);
    const [lanternFirst = ''] = lantern.episodes;
    reached(run, lantern.titleId, lanternFirst, 3);
    const winter = await openShow(run, WINTER);
    const [winterFirst = ''] = winter.episodes;
    // Watched on another device since: the history has a later position.
    await run.historyService.postUserHistory({
      title_id: lantern.titleId,
      asset_id: lanternFirst,
      progress: 6,
    });
    // Reported to the history, then finished here: the device's own end is the later.
    await run.historyService.postUserHistory({
      title_id: winter.titleId,
      asset_id: winterFirst,
      progress: 3,
    });
    // Puts a clear gap between the history entry and the local report, so the end reached here is
    // the later of the two by time.
    await new Promise((resolve) => setTimeout(resolve, 20));
    reached(run, winter.titleId, winterFirst, LENGTH);
    const before = backend.requests('prod').length;
    run.store.dispatch(WatchingActions.refreshWatching());
    await settle(run);
    // Lantern moves from 3 to the history's 6. Winter stays finished at 8 despite the history's 3,
    // so it is not in the row.
    expect(row(run)).toEqual([[lanternFirst, 6]]);
    // Looks only at requests made since the refresh. Both sides are sorted because the order of
    // the two reads does not matter, only that each show is asked for once.
    const historyReads = backend
      .requests('prod')
      .slice(before)
      .filter((request) => request.method === 'GET' && request.path === '/api/v1/user/history/')
      .map((request) => request.query)
      .sort();
    expect(historyReads).toEqual(
      [`title_id=${lantern.titleId}`, `title_id=${winter.titleId}`].sort(),
    );
  });

  it.each<[DeviceKind, string[]]>([
    ['android-tv', ['ShowDetail', 'EpisodePlayerPage']],
    ['ios-phone', ['ShowDetail', 'EpisodePage']],
  ])('on %s one press plays the episode from its saved position', async (kind, pages) => {
    const run = await signedIn(code(1), { kind });
    const lantern = await openShow(run, LANTERN);
    const asset = lantern.episodes[1] ?? '';
    reached(run, lantern.titleId, asset, 6);
    // The video slice takes its progress from the stream record, so the position must be known to
    // the backend as well as to this device.
    await run.historyService.postUserHistory({
      title_id: lantern.titleId,
      asset_id: asset,
      progress: 6,
    });
    // Clears the open show, so resuming has to load it and select the episode by itself.
    run.store.dispatch(ShowsActions.resetShowsState());
    run.navigated.length = 0;
    const [played] = selectContinueWatching(run.store.getState());
    run.store.dispatch(WatchingActions.resumeWatching(played));
    await vi.waitFor(() => expect(run.store.getState().video.videoSource).toBeTruthy(), {
      timeout: 10_000,
    });
    await settle(run);
    expect(run.store.getState().video).toMatchObject({
      assetId: asset,
      progress: 6,
      resumeSaved: true,
    });
    expect(run.store.getState().shows.selectedEpisode?.asset_id).toBe(asset);
    // A recorded step is an action and a page, such as `reset EpisodePlayerPage`; the second word
    // is the page.
    expect(run.navigated.map((step) => step.split(' ')[1])).toEqual(pages);
  });

  it('an episode the show no longer lists is not played', async () => {
    const run = await signedIn(code(2));
    const lantern = await openShow(run, LANTERN);
    reached(run, lantern.titleId, lantern.episodes[0] ?? '', 3);
    const [played] = selectContinueWatching(run.store.getState());
    run.navigated.length = 0;
    // The entry stays valid except for its asset id, so the show can be opened but the episode is
    // not found in its list.
    run.store.dispatch(WatchingActions.resumeWatching(played && { ...played, assetId: 'ep-gone' }));
    await settle(run);
    // The press still leads to the show's page, but no stream is requested into the slice and no
    // player page follows.
    expect(run.store.getState().video.videoSource).toBeUndefined();
    expect(run.navigated.map((step) => step.split(' ')[1])).toEqual(['ShowDetail']);
  });
});
