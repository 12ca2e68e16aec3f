import { createSelector } from 'reselect';
import type { RootState } from '../sliceReducers';
import type { PlayedEpisode } from '../watching';
import { selectIsLoggedIn } from './auth';

/** Below this share of its length an episode counts as not started, above the next as finished. */
export const STARTED_SHARE = 0.02;
export const FINISHED_SHARE = 0.95;

export const selectPlayedEpisodes = (state: RootState) => state.watching.playedEpisodes;

/**
 * The "Continue Watching" row: per show its most recently played episode, when that one is started
 * and not finished; most recent first; nothing while signed out.
 */
export const selectContinueWatching = createSelector(
  [selectPlayedEpisodes, selectIsLoggedIn],
  (played, signedIn): PlayedEpisode[] => {
    if (!signedIn) return [];
    const latestPerShow = new Map<string, PlayedEpisode>();
    for (const entry of [...played].sort((a, b) => b.playedAt - a.playedAt)) {
      if (!latestPerShow.has(entry.showSlug)) latestPerShow.set(entry.showSlug, entry);
    }
    return [...latestPerShow.values()].filter((entry) => {
      const share = entry.length > 0 ? entry.position / entry.length : 0;
      return share >= STARTED_SHARE && share <= FINISHED_SHARE;
    });
  },
);
