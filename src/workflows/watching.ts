/*
 * Keeps a signed-in viewer's record of played episodes up to date and turns an entry of it back
 * into playback. A player's report is checked against the open show and saved as a complete entry,
 * with the slug, titles and ids that resuming or refreshing later needs. A refresh gathers
 * positions from the history service and hands them to the store in one merge. The generators
 * share no variables: they read through selectors and change the store only by putting actions.
 */
import { call, put, race, select, take } from 'typed-redux-saga';
import { Routes } from '@/navigation/routes';
import type { ActionOf } from '@/store/actions';
import { selectIsLoggedIn } from '@/store/selectors/auth';
import { selectEveryTitle } from '@/store/selectors/home';
import { selectShows } from '@/store/selectors/shows';
import { selectPlayedEpisodes } from '@/store/selectors/watching';
import { ShowsActions, ShowsTypes } from '@/store/shows';
import { VideoActions } from '@/store/video';
import { type WatchedPosition, WatchingActions, WatchingTypes } from '@/store/watching';
import type { WorkflowTable } from './bindings';
import { fromContext } from './context';

/**
 * Numeric strings become null as well: 3 stays 3 and 0 stays 0, but "3" and NaN give null.
 */
const numberOrNull = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** Files a player's report under the open show's episode it names; bonus clips are not kept. */
export function* playbackReached({
  record,
  length,
}: ActionOf<typeof WatchingActions.playbackReached>) {
  // Written as a negated comparison so that a NaN length is refused too; `length <= 0` would let
  // it through. A progress of 0 passes.
  if (!record || length === undefined || !(length > 0) || !Number.isFinite(record.progress)) return;
  if (!(yield* select(selectIsLoggedIn))) return;
  const shows = yield* select(selectShows);
  const episode = shows.showEpisodes.find((item) => item.asset_id === record.asset_id);
  if (!episode || !shows.showSlug) return;
  const titles = yield* select(selectEveryTitle);
  const title = titles.find((item) => item.slug === shows.showSlug);
  // The position is clamped to the episode: with a length of 1500, a progress of 1503.2 is saved
  // as 1500 and -1 as 0.
  yield* put(
    WatchingActions.savePlayedEpisode({
      showSlug: shows.showSlug,
      showTitle: shows.showTitle ?? title?.title_name ?? '',
      gener: title?.gener ?? '',
      titleId: record.title_id,
      assetId: record.asset_id,
      episodeName: typeof episode.name === 'string' ? episode.name : '',
      seasonNum: numberOrNull(episode.season_num),
      episodeNum: numberOrNull(episode.episode_num),
      poster: typeof episode.poster === 'string' ? episode.poster : '',
      position: Math.min(Math.max(record.progress, 0), length),
      length,
      playedAt: Date.now(),
    }),
  );
}

/** Asks the watch history of each show in the record once, for positions reached since. */
export function* refreshWatching() {
  if (!(yield* select(selectIsLoggedIn))) return;
  const historyService = yield* fromContext('historyService');
  const played = yield* select(selectPlayedEpisodes);
  const positions: WatchedPosition[] = [];
  // Episodes of one show share a title id, so entries with ids 7, 7 and 9 cause two requests, made
  // one after the other.
  for (const titleId of new Set(played.map((entry) => entry.titleId))) {
    const result = yield* call(historyService.fetchUserHistory, { title_id: String(titleId) });
    // A failed request skips this show only; positions from the others are still merged.
    if (!result.ok) continue;
    for (const record of result.data.data) {
      // A record without a date parses to NaN and is dropped by the check below.
      const playedAt = Date.parse(record.updated_at ?? '');
      if (Number.isFinite(playedAt)) {
        positions.push({ assetId: record.asset_id, position: record.progress, playedAt });
      }
    }
  }
  if (positions.length > 0) yield* put(WatchingActions.watchHistoryMerged(positions));
}

/**
 * Opens the episode's show and plays the episode from its saved position: on television in the
 * player page, on phones in the episode page's own player.
 */
export function* resumeWatching({ played }: ActionOf<typeof WatchingActions.resumeWatching>) {
  if (!played) return;
  const navigation = yield* fromContext('navigation');
  const { device } = yield* fromContext('platform');
  const show = { slug: played.showSlug, gener: played.gener, title_name: played.showTitle };
  yield* put(ShowsActions.openShow(show, { navigate: 'afterLoad', recordHistory: true }));
  // Either failure also ends the wait, leaving `episodes` undefined, so the lookup below finds
  // nothing and playback is not started.
  const loaded = yield* race({
    episodes: take<ActionOf<typeof ShowsActions.fetchShowEpisodesSuccess>>(
      ShowsTypes.FETCH_SHOW_EPISODES_SUCCESS,
    ),
    failed: take([ShowsTypes.FETCH_SHOW_EPISODES_FAILURE, ShowsTypes.FETCH_SHOW_DETAILS_FAILURE]),
  });
  const episode = loaded.episodes?.showEpisodes?.find((item) => item.asset_id === played.assetId);
  if (!episode) return;
  if (!device.profile.isTV) {
    yield* put(ShowsActions.setSelectedEpisode(episode));
    navigation.navigate(Routes.EpisodePage, {
      autoPlay: true,
      episodeInfo: { gener: played.gener, title_name: played.showTitle },
    });
  }
  // Reached on televisions and phones alike. The action carries only the resume flag;
  // `played.position` is not passed along.
  yield* put(VideoActions.play({ kind: 'episode', episode, resume: true }));
}

export const watchingWorkflows: WorkflowTable = {
  [WatchingTypes.PLAYBACK_REACHED]: playbackReached,
  [WatchingTypes.REFRESH_WATCHING]: refreshWatching,
  [WatchingTypes.RESUME_WATCHING]: resumeWatching,
};
