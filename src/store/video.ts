import type { VideoTextTrack } from '@/platform/types';
import type { VideoProgressAnalyser } from '@/playback/VideoProgressAnalyser';
import type { BonusItem, EpisodeRecord } from '@/records/show';
import type { WatchRecord } from '@/records/watchRecord';
import { createActionGroup, type GroupAction } from './actions';
import { createReducer } from './createReducer';

/** What a play request names: a bonus clip, or an episode. */
export type PlayableItem = BonusItem | EpisodeRecord;

/**
 * What a Watch or Play press asks for:
 * - `episode`: plays `episode` after making it the selected one, or the selected one when absent;
 * - `bonus`: plays the `clip` as a bonus item (its stream request does not send the member's token);
 * - `trailer`: the open show's trailer, on `TrailerPlayerPage` on television; a phone page plays it
 *   in its own player, so on phones nothing follows.
 * With `resume` the episode starts at its saved position whatever is left of it.
 */
export type PlayRequest =
  | { kind: 'episode'; episode?: EpisodeRecord; resume?: boolean }
  | { kind: 'bonus'; clip: BonusItem }
  | { kind: 'trailer' };

// `afterRenewal` marks the one retry made after a token renewal: a second refusal ends there.
export const { Types: VideoTypes, Actions: VideoActions } = createActionGroup<{
  play: { request: PlayRequest };
  playSelectedEpisode: {
    selectedBonusEpisode: PlayableItem | null;
    afterRenewal: boolean;
    resumeSaved: boolean;
  };
  fetchVideoSourceLoading: Record<never, never>;
  fetchVideoSourceSuccess: {
    videoSource: string;
    progress: number;
    titleId: number;
    assetId: string;
    watchInterval: number;
    videoProgressAnalyser: VideoProgressAnalyser;
    textTracks: VideoTextTrack[];
    includesTextTracks: boolean;
    localVideoFile: string | false;
    resumeSaved: boolean;
  };
  fetchVideoSourceFailure: { videoSourceErrorMessage: string };
  sendVideoProgress: { progressData: WatchRecord; afterRenewal: boolean };
  sendVideoAnalytics: { eventName: string; eventAction: string };
}>()({
  play: ['request'],
  playSelectedEpisode: ['selectedBonusEpisode', 'afterRenewal', 'resumeSaved'],
  fetchVideoSourceLoading: [],
  fetchVideoSourceSuccess: [
    'videoSource',
    'progress',
    'titleId',
    'assetId',
    'watchInterval',
    'videoProgressAnalyser',
    'textTracks',
    'includesTextTracks',
    'localVideoFile',
    'resumeSaved',
  ],
  fetchVideoSourceFailure: ['videoSourceErrorMessage'],
  sendVideoProgress: ['progressData', 'afterRenewal'],
  sendVideoAnalytics: ['eventName', 'eventAction'],
});

export type VideoAction = GroupAction<typeof VideoActions>;

export interface VideoState {
  videoSourceIsLoading: boolean;
  /** The URL given to the player. */
  videoSource?: string;
  /** Saved position in seconds. */
  progress?: number;
  titleId?: number;
  /** Seconds between two watch-history reports. */
  watchInterval?: number;
  assetId?: string;
  /** Live only within the run that made it; a restored copy is a plain record. */
  videoProgressAnalyser?: VideoProgressAnalyser;
  videoSourceErrorMessage?: string;
  textTracks: VideoTextTrack[];
  /** The stream record listed at least one subtitle file. */
  includesTextTracks: boolean;
  /** The local master playlist URL, or false when none was built. */
  localVideoFile?: string | false;
  /** The player starts at the saved position even near the end. */
  resumeSaved: boolean;
}

export const INITIAL_STATE: VideoState = {
  videoSourceIsLoading: false,
  textTracks: [],
  includesTextTracks: false,
  resumeSaved: false,
};

export const reducer = createReducer<VideoState, VideoAction>(INITIAL_STATE, {
  [VideoTypes.FETCH_VIDEO_SOURCE_LOADING]: () => ({ ...INITIAL_STATE, videoSourceIsLoading: true }),
  [VideoTypes.FETCH_VIDEO_SOURCE_SUCCESS]: (state, action) => ({
    ...state,
    videoSource: action.videoSource,
    progress: action.progress,
    titleId: action.titleId,
    assetId: action.assetId,
    watchInterval: action.watchInterval,
    videoProgressAnalyser: action.videoProgressAnalyser,
    textTracks: action.textTracks ?? [],
    includesTextTracks: action.includesTextTracks ?? false,
    localVideoFile: action.localVideoFile,
    resumeSaved: action.resumeSaved ?? false,
    videoSourceIsLoading: false,
  }),
  [VideoTypes.FETCH_VIDEO_SOURCE_FAILURE]: ({ videoSource: _dropped, ...state }, action) => ({
    ...state,
    videoSourceErrorMessage: action.videoSourceErrorMessage,
    videoSourceIsLoading: false,
  }),
});
