import { createSelector } from 'reselect';
import type { LandingTitle } from '@/records/landing';
import type { RootState } from '../sliceReducers';

export const selectHome = (state: RootState) => state.home;
export const selectShowsData = (state: RootState) => state.home.showsData;
export const selectSelectedGenre = (state: RootState) => state.home.selectedGenre;

/** The titles of each grid in page order; a title of two grids is listed twice. */
export const selectEveryTitle = createSelector([selectShowsData], (showsData): LandingTitle[] =>
  (showsData ?? []).flatMap((genre) => (Array.isArray(genre.titles) ? genre.titles : [])),
);
