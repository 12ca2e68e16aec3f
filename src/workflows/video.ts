/*
 * Holds the sagas that turn video actions into stream lookups, progress reports and analytics
 * events. `play` sorts a page's request and hands episodes and clips on to `playSelectedEpisode`
 * through the store, which resolves the stream and fills the video slice. Services come from the
 * saga context, while the selection and the episode list come from the store. Requests refused
 * with 401 go through one token renewal, after which the same action is dispatched again with
 * `afterRenewal` set.
 */
import { call, put, select } from 'typed-redux-saga';
import { Routes } from '@/navigation/routes';
import { injectTextTracks } from '@/playback/injectTextTracks';
import { parseTextTracks } from '@/playback/parseTextTracks';
import { VideoProgressAnalyser } from '@/playback/VideoProgressAnalyser';
import type { EpisodeFields } from '@/records/show';
import { DEFAULT_FAILURE_MESSAGE } from '@/services/api';
import { videoRequestHeaders } from '@/services/videoRequestHeaders';
import type { ActionOf } from '@/store/actions';
import { UserActions } from '@/store/auth';
import { selectStaticServerUrl } from '@/store/selectors/common';
import { selectSelectedEpisode, selectShowEpisodes } from '@/store/selectors/shows';
import { ShowsActions } from '@/store/shows';
import { VideoActions, VideoTypes } from '@/store/video';
import type { WorkflowTable } from './bindings';
import { fromContext } from './context';

const CHECKPOINTS = [25, 50, 90];

type LabelledItem = Pick<EpisodeFields, 'season_name' | 'season_num' | 'episode_num' | 'name'>;

/**
 * Only null and undefined become empty; 0 stays `0`, so a season 0 clip gets `S0` in its label.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The label of video events: `<season_name>-S<season_num>-S<episode_num>-<name>`. */
export function episodeLabel(item: LabelledItem | null | undefined): string {
  // Without an item all four parts are empty and the label is `-S-S-`.
  const { season_name, season_num, episode_num, name } = item ?? {};
  return `${textOf(season_name)}-S${textOf(season_num)}-S${textOf(episode_num)}-${textOf(name)}`;
}

export function* play({ request }: ActionOf<typeof VideoActions.play>) {
  if (!request) return;
  if (request.kind === 'trailer') {
    const { device } = yield* fromContext('platform');
    // On other devices the request ends here without any effect, as the page plays the trailer in
    // its own player.
    if (device.profile.isTV) (yield* fromContext('navigation')).navigate(Routes.TrailerPlayerPage);
    return;
  }
  if (request.kind === 'bonus') {
    yield* put(VideoActions.playSelectedEpisode(request.clip));
    return;
  }
  // The selection has to be stored first, because `playSelectedEpisode` gets no item here and
  // reads it from the store.
  if (request.episode) yield* put(ShowsActions.setSelectedEpisode(request.episode));
  yield* put(VideoActions.playSelectedEpisode(undefined, undefined, request.resume === true));
}

/**
 * Once loading is announced, each way out ends in success or failure, or passes both outcomes to
 * the token renewal. A new early return must do the same, or the loading flag stays up.
 */
export function* playSelectedEpisode({
  selectedBonusEpisode,
  afterRenewal,
  resumeSaved,
}: ActionOf<typeof VideoActions.playSelectedEpisode>) {
  const platform = yield* fromContext('platform');
  const navigation = yield* fromContext('navigation');
  const analytics = yield* fromContext('analytics');
  const videoService = yield* fromContext('videoService');
  const { profile } = platform.device;
  // The player's engine arrives while the stream is being resolved.
  platform.video?.prepare();
  yield* put(VideoActions.fetchVideoSourceLoading());
  // A clip takes precedence and is not written to the selection, so the chosen episode survives
  // it.
  const item = selectedBonusEpisode ?? (yield* select(selectSelectedEpisode));
  const assetId = typeof item?.asset_id === 'string' ? item.asset_id : undefined;
  if (!item || assetId === undefined) {
    yield* put(VideoActions.fetchVideoSourceFailure(DEFAULT_FAILURE_MESSAGE));
    if (profile.isTV) navigation.navigate(Routes.EpisodePlayerPage);
    return;
  }
  // The last argument is true for an episode and false for a clip; only an episode's request
  // carries the member's token.
  const result = yield* call(videoService.fetchVideosSource, assetId, !selectedBonusEpisode);
  // Not awaited, so analytics cannot hold up playback. Placed ahead of the 401 check, it logs a
  // click for the refused attempt and another for the retry.
  void analytics.logEvent('Title_Clicked_Event', {
    eventCategory: 'Click',
    eventAction: 'Title Clicked',
    eventLabel: episodeLabel(item),
  });
  // `afterRenewal` is true on the second pass, so a second 401 falls through to the ordinary
  // failure below instead of renewing again.
  if (result.status === 401 && !afterRenewal) {
    // A renewal that fails must not leave the player waiting for a stream forever.
    const renewalFailed = () => {
      if (profile.isTV) navigation.navigate(Routes.EpisodePlayerPage);
      return VideoActions.fetchVideoSourceFailure(DEFAULT_FAILURE_MESSAGE);
    };
    yield* put(
      UserActions.refreshToken(
        () => VideoActions.playSelectedEpisode(selectedBonusEpisode, true, resumeSaved),
        renewalFailed,
      ),
    );
    return;
  }
  if (!result.ok) {
    yield* put(VideoActions.fetchVideoSourceFailure(result.data.message));
    if (profile.isTV) navigation.navigate(Routes.EpisodePlayerPage);
    return;
  }
  const record = result.data.data;
  const streamUrl = record.sources[0]?.src ?? '';
  const analyser = new VideoProgressAnalyser(CHECKPOINTS);
  const textTracks = parseTextTracks(record.textTracks);
  const includesTextTracks = (record.textTracks?.length ?? 0) > 0;
  let localVideoFile: string | false = false;
  // True for iOS devices other than tvOS. Elsewhere, and without subtitles, `localVideoFile` stays
  // false.
  if (!profile.isTVOS && !profile.isAndroid && includesTextTracks) {
    const staticServerUrl = yield* select(selectStaticServerUrl);
    localVideoFile = yield* call(
      injectTextTracks,
      streamUrl,
      record.textTracks ?? [],
      staticServerUrl,
      platform,
    );
  }
  const slug = typeof item.slug === 'string' ? item.slug : '';
  // Only tvOS with subtitles plays the backend's rewritten playlist; otherwise the stream URL is
  // stored unchanged, next to the parsed tracks.
  const videoSource =
    includesTextTracks && profile.isTVOS
      ? videoService.formVideoUrl(slug, assetId, streamUrl)
      : streamUrl;
  yield* put(
    VideoActions.fetchVideoSourceSuccess(
      videoSource,
      record.progress,
      record.title_id,
      assetId,
      record.watch_interval,
      analyser,
      textTracks,
      includesTextTracks,
      localVideoFile,
      resumeSaved === true,
    ),
  );
  if (profile.isTV) {
    // The player page's stream starts on its playlists while the page opens.
    const headers = videoRequestHeaders(yield* fromContext('api'), yield* fromContext('session'));
    // An empty source, the result of a record without a source URL, is not prepared, but the page
    // still opens.
    if (videoSource) platform.video?.prepare({ uri: videoSource, headers });
    navigation.navigate(Routes.EpisodePlayerPage);
  }
}

export function* sendVideoProgress({
  progressData,
  afterRenewal,
}: ActionOf<typeof VideoActions.sendVideoProgress>) {
  if (!progressData) return;
  const historyService = yield* fromContext('historyService');
  const result = yield* call(historyService.postUserHistory, progressData);
  if (result.status === 401 && !afterRenewal) {
    // No action is given for a failed renewal, so the report is then simply lost; nobody is
    // waiting for it.
    yield* put(
      UserActions.refreshToken(() => VideoActions.sendVideoProgress(progressData, true), undefined),
    );
    return;
  }
  if (!result.ok) return;
  const stored = result.data.data[0];
  if (!stored) return;
  const episodes = yield* select(selectShowEpisodes);
  // Builds a new array and copies only the matching episode; the others keep their identity. The
  // progress comes from the backend's answer, not from the report that was sent.
  const showEpisodes = episodes.map((episode) =>
    episode.asset_id === stored.asset_id ? { ...episode, progress: stored.progress } : episode,
  );
  yield* put(ShowsActions.updateShowHistory(showEpisodes));
}

export function* sendVideoAnalytics({
  eventName,
  eventAction,
}: ActionOf<typeof VideoActions.sendVideoAnalytics>) {
  const analytics = yield* fromContext('analytics');
  const selectedEpisode = yield* select(selectSelectedEpisode);
  void analytics.logEvent(eventName ?? '', {
    eventCategory: 'Video',
    eventAction: eventAction ?? '',
    eventLabel: episodeLabel(selectedEpisode),
  });
}

/**
 * Ties each action type to its saga; a new video action needs an entry here to start a workflow
 * through this table.
 */
export const videoWorkflows: WorkflowTable = {
  [VideoTypes.PLAY]: play,
  [VideoTypes.PLAY_SELECTED_EPISODE]: playSelectedEpisode,
  [VideoTypes.SEND_VIDEO_PROGRESS]: sendVideoProgress,
  [VideoTypes.SEND_VIDEO_ANALYTICS]: sendVideoAnalytics,
};
