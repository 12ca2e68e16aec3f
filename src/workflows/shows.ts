/*
 * Loads what the show page displays and stores it through redux actions, with typed-redux-saga
 * generators bound to action types in the table at the end. Opening a show dispatches the details
 * load; once the details arrive, this starts separate loads for episodes, bonus content, extras
 * and the trailer. The episode load in turn starts the history load, which adds the viewer's
 * progress to the stored list. The steps pass data on through actions and the store, so the order
 * of the puts matters.
 */
import { all, call, put, select, take } from 'typed-redux-saga';
import { Routes } from '@/navigation/routes';
import type { EpisodeRecord } from '@/records/show';
import type { StoredWatchRecord } from '@/records/watchRecord';
import { loadTextSummaries } from '@/services/loadTextSummaries';
import type { ActionOf } from '@/store/actions';
import { UserActions } from '@/store/auth';
import { selectIsLoggedIn } from '@/store/selectors/auth';
import { selectShowCast, selectShowEpisodes } from '@/store/selectors/shows';
import { ShowsActions, ShowsTypes } from '@/store/shows';
import type { WorkflowTable } from './bindings';
import { fromContext } from './context';
import { dispatchReturned } from './dispatchReturned';
import { LOAD_FAILURE } from './loadFailure';

// Its bonus clips are mixed with other extras; only the clips are listed.
const CLIPS_ONLY_SHOW = 'harrowmere';

/**
 * Starts the load of a show and opens its page before, alongside or after it, as options.navigate
 * says; without a choice it is 'withLoad'. A missing show is loaded with an empty slug.
 */
export function* openShow({ show, options = {} }: ActionOf<typeof ShowsActions.openShow>) {
  const navigation = yield* fromContext('navigation');
  const { device } = yield* fromContext('platform');
  const slug = show?.slug ?? '';
  const when = options.navigate ?? 'withLoad';
  // The page gets no parameters on a television or when the show has no title_name.
  const params =
    device.profile.isTV || show?.title_name === undefined
      ? undefined
      : { gener: show.gener, title_name: show.title_name };
  const openPage = () => {
    if (params) navigation.navigate(Routes.ShowDetail, params);
    else navigation.navigate(Routes.ShowDetail);
  };
  if (when === 'beforeLoad') openPage();
  // The page opens from onSuccess, which is after the details answer but before the details are
  // stored. If the load fails, the home page opens instead.
  if (when === 'afterLoad') {
    yield* put(
      ShowsActions.fetchShowData(slug, openPage, () => navigation.navigate(Routes.HomePage)),
    );
  } else {
    yield* put(ShowsActions.fetchShowData(slug));
    // A put from here is handled only after this step: wait until the load has begun.
    if (when === 'withLoad') yield* take(ShowsTypes.FETCH_SHOW_DETAILS_LOADING);
  }
  if (options.recordHistory) navigation.addToHistoryPage(Routes.ShowDetail);
  if (when === 'withLoad') openPage();
}

/**
 * Loads the details, starts the four dependent loads and then stores the details. A failure stops
 * before any of those loads and clears the details through the failure action.
 */
export function* fetchShowData({
  showSlug,
  onSuccess,
  onFailure,
}: ActionOf<typeof ShowsActions.fetchShowData>) {
  const showsService = yield* fromContext('showsService');
  const slug = showSlug ?? '';
  yield* put(ShowsActions.fetchShowDetailsLoading());
  // The user check is only started here; the details request does not wait for its outcome.
  if (yield* select(selectIsLoggedIn)) yield* put(UserActions.validateUser(false));
  // Both run at the same time, and both are needed: without the text helpers the summary cannot be
  // built, so their absence counts as a failed load.
  const { result, texts } = yield* all({
    result: call(showsService.fetchShowDetails, slug, { metadata: true }),
    texts: call(loadTextSummaries),
  });
  const show = result.ok ? result.data.data[0] : undefined;
  if (!show || !texts) {
    yield* put(ShowsActions.fetchShowDetailsFailure(LOAD_FAILURE));
    yield* dispatchReturned(onFailure);
    return;
  }
  const { meta } = show;
  const disclaimer = meta?.guild_disclaimer
    ? texts.disclaimerRecord(meta.guild_disclaimer)
    : undefined;
  const cast = show.cast ?? {};
  const castCategories = Object.keys(cast).map((category) => ({ category }));
  const type = show.title_type ?? '';

  // Only a film passes its own id as the list id. Film 102 gives (slug, 102, 102), while series
  // 101 gives (slug, null, 101) and has its season looked up. The last argument is kept for the
  // history request.
  yield* put(ShowsActions.fetchShowEpisodes(slug, type === 'feature' ? show.id : null, show.id));
  yield* put(ShowsActions.fetchShowBonusContent(slug));
  yield* put(ShowsActions.fetchShowExtrasContent(slug));
  yield* put(ShowsActions.fetchTrailerSource(slug));
  // Runs while the details still count as loading, so a callback that reads the store does not
  // find the new details yet.
  yield* dispatchReturned(onSuccess);
  yield* put(
    ShowsActions.fetchShowDetailsSuccess(
      slug,
      show.name ?? '',
      texts.textSummary(show.summary ?? ''),
      meta?.nominations ?? {},
      cast,
      castCategories,
      show.background ?? '',
      show.rating ?? '',
      type,
      meta?.has_avails,
      disclaimer,
    ),
  );
  // Must follow the success action, because the selection reads the cast from the store and would
  // otherwise find that of the previous show.
  const first = castCategories[0];
  if (first) yield* put(ShowsActions.selectCastCategory(first.category));
}

/**
 * Finds the id to list episodes by, fetches them and stores them with display summaries. A numeric
 * showId is used as it is; otherwise the last listed season supplies the id.
 */
export function* fetchShowEpisodes({
  showSlug,
  showId,
  mainShowId,
}: ActionOf<typeof ShowsActions.fetchShowEpisodes>) {
  const showsService = yield* fromContext('showsService');
  yield* put(ShowsActions.fetchShowEpisodesLoading());
  const seasons = yield* call(showsService.fetchShowSeasons, showSlug ?? '');
  // A film lists its own episodes record; its seasons answer does not matter.
  let listId = typeof showId === 'number' ? showId : undefined;
  // Seasons with ids 2011, 2012 and 2013 in that order give 2013. An empty list gives undefined,
  // which ends in the failure below.
  if (listId === undefined && seasons.ok) listId = seasons.data.data.at(-1)?.id;
  if (listId === undefined) {
    yield* put(ShowsActions.fetchShowEpisodesFailure(LOAD_FAILURE));
    return;
  }
  const { episodes, texts } = yield* all({
    episodes: call(showsService.fetchSeasonEpisodes, listId),
    texts: call(loadTextSummaries),
  });
  if (!episodes.ok || !texts) {
    yield* put(ShowsActions.fetchShowEpisodesFailure(LOAD_FAILURE));
    return;
  }
  // Replaces each raw summary with its short and full display forms.
  const list: EpisodeRecord[] = episodes.data.data.map((episode) => ({
    ...episode,
    summary: texts.textSummary(episode.summary),
  }));
  // The episodes must be stored before the history is asked for, since that step reads them back
  // from the store.
  yield* put(ShowsActions.fetchShowEpisodesSuccess(list, mainShowId ?? undefined));
  yield* put(ShowsActions.fetchShowHistory(mainShowId ?? null));
}

export function* fetchShowBonusContent({
  showSlug,
}: ActionOf<typeof ShowsActions.fetchShowBonusContent>) {
  const showsService = yield* fromContext('showsService');
  const params = showSlug === CLIPS_ONLY_SHOW ? { type: 'clip' } : undefined;
  const { result, texts } = yield* all({
    result: call(showsService.fetchBonusContent, showSlug ?? '', params),
    texts: call(loadTextSummaries),
  });
  if (!result.ok || !texts) {
    // When the request succeeded but the text helpers are missing there is no server message to
    // show, so the general failure is stored.
    yield* put(
      ShowsActions.fetchShowBonusContentFailure(result.ok ? LOAD_FAILURE : result.data.message),
    );
    return;
  }
  const items = result.data.data.map((item) => ({
    ...item,
    summary: texts.bonusSummary(item.summary_190, item.summary_400),
  }));
  yield* put(ShowsActions.fetchShowBonusContentSuccess(items));
}

/**
 * Extras are stored as received; they need no text helpers, so the request is the only thing that
 * can fail.
 */
export function* fetchShowExtrasContent({
  showSlug,
}: ActionOf<typeof ShowsActions.fetchShowExtrasContent>) {
  const showsService = yield* fromContext('showsService');
  const result = yield* call(showsService.fetchShowExtrasContent, showSlug ?? '');
  if (!result.ok) {
    yield* put(ShowsActions.fetchShowExtrasContentFailure(result.data.message));
    return;
  }
  yield* put(ShowsActions.fetchShowExtrasContentSuccess(result.data.data));
}

/**
 * Takes two requests: the first asset's id, then the first source of its stream. A failure or gap
 * in either one falls through to the single failure action at the end.
 */
export function* fetchTrailerSource({
  showSlug,
}: ActionOf<typeof ShowsActions.fetchTrailerSource>) {
  const showsService = yield* fromContext('showsService');
  yield* put(ShowsActions.fetchTrailerSourceLoading());
  const assets = yield* call(showsService.fetchShowTrailerAssetIdBySlug, showSlug ?? '');
  const hrId = assets.ok ? assets.data.data[0]?.hrId : undefined;
  if (hrId) {
    const stream = yield* call(showsService.fetchTrailerSource, hrId);
    const src = stream.ok ? stream.data.data.sources[0]?.src : undefined;
    if (src !== undefined) {
      yield* put(ShowsActions.fetchTrailerSourceSuccess(src));
      return;
    }
  }
  yield* put(ShowsActions.fetchTrailerSourceFailure(LOAD_FAILURE));
}

export function* selectCastCategory({
  selectedCastCategory,
}: ActionOf<typeof ShowsActions.selectCastCategory>) {
  const cast = yield* select(selectShowCast);
  const category = selectedCastCategory ?? '';
  // Looks at the cast's own keys only, so a name such as "constructor" gives undefined and not an
  // inherited function.
  const people = Object.hasOwn(cast, category) ? cast[category] : undefined;
  yield* put(ShowsActions.setSelectedCastCategory(category));
  yield* put(ShowsActions.setSelectedCastPerson(people));
}

/**
 * The episodes with the progress of their watch records, and the last of them in list order that
 * has one (as it was before the merge), or null.
 */
function mergeHistory(
  episodes: readonly EpisodeRecord[],
  history: readonly StoredWatchRecord[],
): { showEpisodes: EpisodeRecord[]; selectedEpisode: EpisodeRecord | null } {
  let selectedEpisode: EpisodeRecord | null = null;
  const showEpisodes = episodes.map((episode) => {
    // If an episode has several records, the first one in the history counts.
    const record = history.find((candidate) => candidate.asset_id === episode.asset_id);
    if (!record) return episode;
    // Overwritten at each match, so the last one stays: with records for episodes 1 and 3 of
    // three, episode 3 is chosen.
    selectedEpisode = episode;
    return { ...episode, progress: record.progress };
  });
  return { showEpisodes, selectedEpisode };
}

/**
 * Merges the viewer's history into the stored episodes. A signed-out viewer or a failed request
 * leaves the list and the chosen episode untouched, without an error being stored.
 */
export function* fetchShowHistory({ showId }: ActionOf<typeof ShowsActions.fetchShowHistory>) {
  const historyService = yield* fromContext('historyService');
  const signedIn = yield* select(selectIsLoggedIn);
  // Read before the request, so the merge works on the list as it was when this step began.
  const episodes = yield* select(selectShowEpisodes);
  if (!signedIn) return;
  const result = yield* call(historyService.fetchUserHistory, { title_id: showId ?? undefined });
  if (!result.ok) return;
  const merged = mergeHistory(episodes, result.data.data);
  yield* put(ShowsActions.fetchShowHistorySuccess(merged.showEpisodes, merged.selectedEpisode));
}

/**
 * The generators do not check whether a newer run has overtaken them. They count on an older run
 * being cancelled when its action comes again, or a slow answer could overwrite a newer one.
 */
export const showsWorkflows: WorkflowTable = {
  [ShowsTypes.OPEN_SHOW]: openShow,
  [ShowsTypes.FETCH_SHOW_DATA]: fetchShowData,
  [ShowsTypes.FETCH_SHOW_EPISODES]: fetchShowEpisodes,
  [ShowsTypes.FETCH_SHOW_BONUS_CONTENT]: fetchShowBonusContent,
  [ShowsTypes.FETCH_SHOW_EXTRAS_CONTENT]: fetchShowExtrasContent,
  [ShowsTypes.FETCH_TRAILER_SOURCE]: fetchTrailerSource,
  [ShowsTypes.SELECT_CAST_CATEGORY]: selectCastCategory,
  [ShowsTypes.FETCH_SHOW_HISTORY]: fetchShowHistory,
};
