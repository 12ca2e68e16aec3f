/*
 * Keeps what the home page shows: title grids, genre menu, the chosen genre with its titles, and
 * the trailer and banner addresses. The page data arrives in one success action, and the choice
 * arrives separately through setSelectedGenre. The fetchHomeData and selectGenre actions have no
 * handler here, so they leave this state as it is.
 */
import type { GenreEntry, LandingTitle } from '@/records/landing';
import { createActionGroup, type GroupAction } from './actions';
import { createReducer } from './createReducer';

export const { Types: HomeTypes, Actions: HomeActions } = createActionGroup<{
  fetchHomeData: Record<never, never>;
  fetchHomeDataLoading: Record<never, never>;
  fetchHomeDataSuccess: {
    showsData: GenreEntry[];
    genresList: GenreEntry[];
    trailerSrc: string;
    bannerSrc: string;
  };
  fetchHomeDataFailure: { errorMessage: string };
  selectGenre: { selectedGenre: GenreEntry | null };
  setSelectedGenre: { selectedGenre: GenreEntry | null; showsList: LandingTitle[] };
}>()({
  fetchHomeData: [],
  fetchHomeDataLoading: [],
  fetchHomeDataSuccess: ['showsData', 'genresList', 'trailerSrc', 'bannerSrc'],
  fetchHomeDataFailure: ['errorMessage'],
  selectGenre: ['selectedGenre'],
  setSelectedGenre: ['selectedGenre', 'showsList'],
});

export type HomeAction = GroupAction<typeof HomeActions>;

export interface HomeState {
  homeIsLoading: boolean;
  /** The menu title grids in page order. */
  showsData: GenreEntry[];
  errorMessage: string | null;
  /** The "All" entry, then the same records as `showsData`. */
  genresList: GenreEntry[];
  selectedGenre: GenreEntry | null;
  /** The titles listed under the chosen genre. */
  showsList: LandingTitle[];
  /** Hero trailer address: null while loading, empty when the page has none. */
  trailerSrc: string | null;
  /** Television hero banner address; absent when the page has none. */
  bannerSrc?: string | null;
}

export const INITIAL_STATE: HomeState = {
  homeIsLoading: false,
  showsData: [],
  errorMessage: null,
  genresList: [],
  selectedGenre: null,
  showsList: [],
  trailerSrc: null,
  bannerSrc: null,
};

export const reducer = createReducer<HomeState, HomeAction>(INITIAL_STATE, {
  // Resetting the trailer address lets null mean that no answer has come yet. The grids and the
  // chosen genre stay, so a reload keeps the earlier content.
  [HomeTypes.FETCH_HOME_DATA_LOADING]: (state) => ({
    ...state,
    homeIsLoading: true,
    trailerSrc: null,
  }),
  // A missing trailer becomes an empty string, which tells a finished load without a trailer from
  // one still running. The chosen genre and its titles are not touched and may stem from an
  // earlier load.
  [HomeTypes.FETCH_HOME_DATA_SUCCESS]: (state, action) => ({
    ...state,
    showsData: action.showsData ?? [],
    genresList: action.genresList ?? [],
    trailerSrc: action.trailerSrc ?? '',
    bannerSrc: action.bannerSrc,
    errorMessage: null,
    homeIsLoading: false,
  }),
  [HomeTypes.FETCH_HOME_DATA_FAILURE]: (state, action) => ({
    ...state,
    homeIsLoading: false,
    showsData: [],
    genresList: [],
    selectedGenre: null,
    errorMessage: action.errorMessage ?? null,
  }),
  // Genre and titles travel in one action and change together, so the list does not lag behind the
  // choice.
  [HomeTypes.SET_SELECTED_GENRE]: (state, action) => ({
    ...state,
    selectedGenre: action.selectedGenre ?? null,
    showsList: action.showsList ?? [],
  }),
});
