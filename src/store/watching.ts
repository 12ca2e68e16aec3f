import type { WatchRecord } from '@/records/watchRecord';
import { createActionGroup, type GroupAction } from './actions';
import { type UserAction, UserTypes } from './auth';
import { createReducer } from './createReducer';

/** This device's record of one episode it played: what, how far, and when. */
export interface PlayedEpisode {
  showSlug: string;
  showTitle: string;
  /** The landing title's genre, which the phone show page is opened with. */
  gener: string;
  /** The show's id as the watch history files it. */
  titleId: number;
  assetId: string;
  episodeName: string;
  seasonNum: number | null;
  episodeNum: number | null;
  poster: string;
  /** Seconds. */
  position: number;
  /** Seconds. */
  length: number;
  /** Milliseconds since the epoch. */
  playedAt: number;
}

/** A later position of an episode, as the backend's watch history has it. */
export interface WatchedPosition {
  assetId: string;
  position: number;
  playedAt: number;
}

/** The record keeps this many episodes, the most recent; older ones fall out. */
export const PLAYED_EPISODES_KEPT = 30;

export const { Types: WatchingTypes, Actions: WatchingActions } = createActionGroup<{
  /** Where a player has got to in an episode (`progress`) of `length` seconds. */
  playbackReached: { record: WatchRecord; length: number };
  savePlayedEpisode: { played: PlayedEpisode };
  refreshWatching: Record<never, never>;
  watchHistoryMerged: { positions: WatchedPosition[] };
  resumeWatching: { played: PlayedEpisode };
}>()({
  playbackReached: ['record', 'length'],
  savePlayedEpisode: ['played'],
  refreshWatching: [],
  watchHistoryMerged: ['positions'],
  resumeWatching: ['played'],
});

export type WatchingAction = GroupAction<typeof WatchingActions>;

export interface WatchingState {
  /** Most recent first, one entry per episode. */
  playedEpisodes: PlayedEpisode[];
}

export const INITIAL_STATE: WatchingState = { playedEpisodes: [] };

const newestFirst = (list: PlayedEpisode[]) =>
  [...list].sort((a, b) => b.playedAt - a.playedAt).slice(0, PLAYED_EPISODES_KEPT);

export const reducer = createReducer<WatchingState, WatchingAction | UserAction>(INITIAL_STATE, {
  [WatchingTypes.SAVE_PLAYED_EPISODE]: (state, { played }) =>
    played
      ? {
          playedEpisodes: newestFirst([
            played,
            ...state.playedEpisodes.filter((entry) => entry.assetId !== played.assetId),
          ]),
        }
      : state,
  // Only a position reported after this device's own replaces it.
  [WatchingTypes.WATCH_HISTORY_MERGED]: (state, { positions }) => {
    let changed = false;
    const merged = state.playedEpisodes.map((entry) => {
      const later = (positions ?? [])
        .filter((item) => item.assetId === entry.assetId && item.playedAt > entry.playedAt)
        .sort((a, b) => b.playedAt - a.playedAt)[0];
      if (!later) return entry;
      changed = true;
      return { ...entry, position: later.position, playedAt: later.playedAt };
    });
    return changed ? { playedEpisodes: newestFirst(merged) } : state;
  },
  // Signing out leaves nothing of what was watched.
  [UserTypes.RESET_USER]: () => INITIAL_STATE,
});
