/*
 * Plain reads of the open show's slice, with nothing computed or copied.
 */
import type { RootState } from '../sliceReducers';

export const selectShows = (state: RootState) => state.shows;
export const selectShowSlug = (state: RootState) => state.shows.showSlug;
export const selectShowId = (state: RootState) => state.shows.showId;
export const selectShowNominations = (state: RootState) => state.shows.showNominations;
export const selectShowCast = (state: RootState) => state.shows.showCast;
export const selectShowEpisodes = (state: RootState) => state.shows.showEpisodes;
export const selectSelectedEpisode = (state: RootState) => state.shows.selectedEpisode;
export const selectBonusContent = (state: RootState) => state.shows.bonusContent;
/**
 * Null or absent means not known yet and an empty string means no trailer; a plain truthiness test
 * would merge the two.
 */
export const selectTrailerSource = (state: RootState) => state.shows.trailerSource;
