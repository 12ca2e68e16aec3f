/*
 * Holds the state of the one show that is open: its details, cast choice, episodes, extras and
 * trailer. Request actions such as `fetchShowData` or `fetchShowEpisodes` have no case in the
 * reducer; the state moves only on the loading, success, failure, set, history and reset actions.
 * Details, episodes, bonus content, extras and trailer each keep their own result and error
 * fields, so one can fail while the others stay usable. `resetShowsState` puts everything back to
 * a fresh initial state.
 */
import type { LandingTitle } from '@/records/landing';
import type {
  BonusItem,
  CastPerson,
  CastRecord,
  DisclaimerRecord,
  EpisodeRecord,
  ExtrasLink,
  NominationsRecord,
  TextSummary,
} from '@/records/show';
import { createActionGroup, type GroupAction } from './actions';
import type { CallbackResult } from './auth';
import { createReducer } from './createReducer';

/**
 * One entry of `castCategoriesList`; `selectedCastCategory` holds a bare category string, not this
 * object.
 */
export interface CastCategory {
  category: string;
}

/** A person chosen on the cast pages, or the list of a category until a person is chosen. */
export type SelectedCastPerson = Partial<CastPerson> | CastPerson[];

/** A show to open: its slug and, when it was chosen from a list, the title's names. */
export type ShowToOpen = Pick<LandingTitle, 'slug' | 'gener' | 'title_name'>;

export interface OpenShowOptions {
  /**
   * When the show page opens: right after its data is asked for (the default), before, or only
   * once the data has loaded (and `HomePage` instead when it fails to).
   */
  navigate?: 'withLoad' | 'beforeLoad' | 'afterLoad';
  /** Records `ShowDetail` in the route history. */
  recordHistory?: boolean;
}

/**
 * Each action appears twice: the type argument gives its payload types, and the lists below name
 * the same fields at run time. The lists hold the fields in argument order, so moving a name
 * changes what callers must pass. A new field has to be added in both places.
 */
export const { Types: ShowsTypes, Actions: ShowsActions } = createActionGroup<{
  /**
   * Opens a show from anywhere: loads it and goes to its page, phones with the title's `gener`
   * and `title_name` as route parameters (when it has them), television without.
   */
  openShow: { show: ShowToOpen; options: OpenShowOptions };
  /**
   * Has no reducer case. It carries two callbacks besides the slug, so unlike the result actions
   * it is not plain data.
   */
  fetchShowData: {
    showSlug: string;
    onSuccess: () => CallbackResult;
    onFailure: () => CallbackResult;
  };
  fetchShowDetailsLoading: Record<never, never>;
  /**
   * Carries the whole set of details at once, so the reducer can replace them in a single step.
   */
  fetchShowDetailsSuccess: {
    showSlug: string;
    showTitle: string;
    showDescription: TextSummary;
    showNominations: NominationsRecord;
    showCast: CastRecord;
    castCategoriesList: CastCategory[];
    showBackground: string;
    showRating: string;
    showType: string;
    hasCaptions: boolean;
    showDisclaimer: DisclaimerRecord;
  };
  fetchShowDetailsFailure: { showDetailsErrorMessage: string };
  /**
   * Only a request: the stored category changes with `setSelectedCastCategory`, not with this
   * action.
   */
  selectCastCategory: { selectedCastCategory: string };
  setSelectedCastCategory: { selectedCastCategory: string };
  setSelectedCastPerson: { selectedCastPerson: SelectedCastPerson };
  /**
   * `showId` may be null here, while `mainShowId` must be a number. Neither is stored by this
   * action; the slice takes its `showId` from the success action.
   */
  fetchShowEpisodes: { showSlug: string; showId: number | null; mainShowId: number };
  fetchShowEpisodesLoading: Record<never, never>;
  fetchShowEpisodesSuccess: { showEpisodes: EpisodeRecord[]; showId: number };
  fetchShowEpisodesFailure: { showEpisodesErrorMessage: string };
  fetchShowBonusContent: { showSlug: string };
  fetchShowBonusContentSuccess: { bonusContent: BonusItem[] };
  fetchShowBonusContentFailure: { showBonusContentErrorMessage: string };
  fetchShowExtrasContent: { showSlug: string };
  fetchShowExtrasContentSuccess: { extrasContent: ExtrasLink[] };
  fetchShowExtrasContentFailure: { extrasContentErrorMessage: string };
  setSelectedEpisode: { selectedEpisode: EpisodeRecord | null };
  fetchTrailerSource: { showSlug: string };
  fetchTrailerSourceLoading: Record<never, never>;
  fetchTrailerSourceSuccess: { trailerSource: string };
  fetchTrailerSourceFailure: { trailerSourceErrorMessage: string };
  fetchShowHistory: { showId: number | null };
  /**
   * Replaces the list and the selected episode together, whereas `updateShowHistory` replaces the
   * list and leaves the selection as it was.
   */
  fetchShowHistorySuccess: { showEpisodes: EpisodeRecord[]; selectedEpisode: EpisodeRecord | null };
  updateShowHistory: { showEpisodes: EpisodeRecord[] };
  resetShowsState: Record<never, never>;
}>()({
  openShow: ['show', 'options'],
  fetchShowData: ['showSlug', 'onSuccess', 'onFailure'],
  fetchShowDetailsLoading: [],
  fetchShowDetailsSuccess: [
    'showSlug',
    'showTitle',
    'showDescription',
    'showNominations',
    'showCast',
    'castCategoriesList',
    'showBackground',
    'showRating',
    'showType',
    'hasCaptions',
    'showDisclaimer',
  ],
  fetchShowDetailsFailure: ['showDetailsErrorMessage'],
  selectCastCategory: ['selectedCastCategory'],
  setSelectedCastCategory: ['selectedCastCategory'],
  setSelectedCastPerson: ['selectedCastPerson'],
  fetchShowEpisodes: ['showSlug', 'showId', 'mainShowId'],
  fetchShowEpisodesLoading: [],
  fetchShowEpisodesSuccess: ['showEpisodes', 'showId'],
  fetchShowEpisodesFailure: ['showEpisodesErrorMessage'],
  fetchShowBonusContent: ['showSlug'],
  fetchShowBonusContentSuccess: ['bonusContent'],
  fetchShowBonusContentFailure: ['showBonusContentErrorMessage'],
  fetchShowExtrasContent: ['showSlug'],
  fetchShowExtrasContentSuccess: ['extrasContent'],
  fetchShowExtrasContentFailure: ['extrasContentErrorMessage'],
  setSelectedEpisode: ['selectedEpisode'],
  fetchTrailerSource: ['showSlug'],
  fetchTrailerSourceLoading: [],
  fetchTrailerSourceSuccess: ['trailerSource'],
  fetchTrailerSourceFailure: ['trailerSourceErrorMessage'],
  fetchShowHistory: ['showId'],
  fetchShowHistorySuccess: ['showEpisodes', 'selectedEpisode'],
  updateShowHistory: ['showEpisodes'],
  resetShowsState: [],
});

export type ShowsAction = GroupAction<typeof ShowsActions>;

export interface ShowsState {
  showDetailsIsLoading: boolean;
  /** Slug of the show whose details were loaded. */
  showSlug: string;
  /**
   * Empty before the first load and null after a details failure.
   */
  showTitle: string | null;
  /** "feature" for a film, otherwise a series. */
  showType: string;
  showBackground: string;
  showRating: string;
  /** Taken from the details' `has_avails`; absent when the show has no metadata. */
  hasCaptions?: boolean;
  /** Empty until loaded; null after a details failure. */
  showDescription: Partial<TextSummary> | null;
  showNominations: NominationsRecord | null;
  /** Absent when the show has no disclaimer. */
  showDisclaimer?: DisclaimerRecord;
  showCast: CastRecord;
  castCategoriesList: CastCategory[];
  selectedCastCategory: string | null;
  selectedCastPerson?: SelectedCastPerson;
  /**
   * Null until a details request fails, and null again after the next success.
   */
  showDetailsErrorMessage: string | null;
  /** Id of the show whose episodes are listed. */
  showId: number | null;
  showEpisodesIsLoading: boolean;
  showEpisodes: EpisodeRecord[];
  showEpisodesErrorMessage: string | null;
  /**
   * Stored apart from `showEpisodes`: loading a new list does not change it, so it may be an
   * object that is not in the current list.
   */
  selectedEpisode: EpisodeRecord | null;
  bonusContent: BonusItem[];
  /**
   * Absent until the first bonus request ends, then null after a success or the message after a
   * failure.
   */
  showBonusContentErrorMessage?: string | null;
  extrasContent: ExtrasLink[];
  extrasContentErrorMessage?: string | null;
  /** Null while not loading. */
  showTrailerIsLoading: boolean | null;
  /** Absent or null: not known yet; empty: no trailer; otherwise the stream address. */
  trailerSource?: string | null;
  trailerSourceErrorMessage?: string;
}

/** A fresh copy each time, so no later change can reach the initial values. */
function initialShowsState(): ShowsState {
  // The optional fields left out here, such as `showDisclaimer` and `trailerSource`, start absent;
  // for the trailer, absent means not known yet.
  return {
    showDetailsIsLoading: false,
    showSlug: '',
    showTitle: '',
    showType: '',
    showBackground: '',
    showRating: '',
    hasCaptions: false,
    showDescription: {},
    showNominations: {},
    showCast: {},
    castCategoriesList: [],
    selectedCastCategory: '',
    selectedCastPerson: {},
    showDetailsErrorMessage: null,
    showId: null,
    showEpisodesIsLoading: false,
    showEpisodes: [],
    showEpisodesErrorMessage: null,
    selectedEpisode: null,
    bonusContent: [],
    extrasContent: [],
    showTrailerIsLoading: null,
  };
}

/**
 * This is one copy among several: the state after a reset has equal contents but is a different
 * object, so compare by value and not by identity.
 */
export const INITIAL_STATE: ShowsState = initialShowsState();

/**
 * Each case returns a new object and spreads the old state first, so a field it does not name
 * keeps its value.
 */
export const reducer = createReducer<ShowsState, ShowsAction>(INITIAL_STATE, {
  // Old details and an old error stay in place while loading; the success or failure that follows
  // settles them.
  [ShowsTypes.FETCH_SHOW_DETAILS_LOADING]: (state) => ({ ...state, showDetailsIsLoading: true }),
  // `??` replaces only null and undefined, so an empty string or empty list from the action is
  // kept as it is. `hasCaptions` and `showDisclaimer` have no fallback because absent has a
  // meaning for both: a show without a disclaimer must also clear the one of the show before it.
  [ShowsTypes.FETCH_SHOW_DETAILS_SUCCESS]: (state, action) => ({
    ...state,
    showDetailsIsLoading: false,
    showDetailsErrorMessage: null,
    showSlug: action.showSlug ?? '',
    showTitle: action.showTitle ?? '',
    showDescription: action.showDescription ?? {},
    showNominations: action.showNominations ?? {},
    showCast: action.showCast ?? {},
    castCategoriesList: action.castCategoriesList ?? [],
    showBackground: action.showBackground ?? '',
    showRating: action.showRating ?? '',
    showType: action.showType ?? '',
    hasCaptions: action.hasCaptions,
    showDisclaimer: action.showDisclaimer,
  }),
  // Title, description and nominations become null rather than empty, which tells a failed load
  // apart from the initial state. The cast list, categories and both cast choices are cleared with
  // them, so no choice points into a cast that is gone. `showSlug` is not touched and still names
  // the last show whose details loaded.
  [ShowsTypes.FETCH_SHOW_DETAILS_FAILURE]: (state, action) => ({
    ...state,
    showDetailsIsLoading: false,
    showTitle: null,
    showType: '',
    showDescription: null,
    showNominations: null,
    showCast: {},
    castCategoriesList: [],
    selectedCastCategory: null,
    selectedCastPerson: {},
    showDetailsErrorMessage: action.showDetailsErrorMessage ?? null,
  }),
  [ShowsTypes.FETCH_SHOW_EPISODES_LOADING]: (state) => ({ ...state, showEpisodesIsLoading: true }),
  // The list and the id of its show are stored in the same step. For example, a success with two
  // episodes and id 7 replaces the previous list and sets `showId` to 7, so the id can be compared
  // to tell whose episodes are listed.
  [ShowsTypes.FETCH_SHOW_EPISODES_SUCCESS]: (state, action) => ({
    ...state,
    showEpisodesIsLoading: false,
    showEpisodesErrorMessage: null,
    showEpisodes: action.showEpisodes ?? [],
    showId: action.showId ?? null,
  }),
  // Empties the list and sets `showId` to null with it, so the id does not claim a show whose
  // episodes are no longer held.
  [ShowsTypes.FETCH_SHOW_EPISODES_FAILURE]: (state, action) => ({
    ...state,
    showEpisodesIsLoading: false,
    showEpisodes: [],
    showEpisodesErrorMessage: action.showEpisodesErrorMessage ?? null,
    showId: null,
  }),
  // An absent list is stored as an empty one, so readers can iterate without a null check.
  [ShowsTypes.FETCH_SHOW_BONUS_CONTENT_SUCCESS]: (state, action) => ({
    ...state,
    showBonusContentErrorMessage: null,
    bonusContent: action.bonusContent ?? [],
  }),
  [ShowsTypes.FETCH_SHOW_BONUS_CONTENT_FAILURE]: (state, action) => ({
    ...state,
    bonusContent: [],
    showBonusContentErrorMessage: action.showBonusContentErrorMessage ?? null,
  }),
  [ShowsTypes.FETCH_SHOW_EXTRAS_CONTENT_SUCCESS]: (state, action) => ({
    ...state,
    extrasContentErrorMessage: null,
    extrasContent: action.extrasContent ?? [],
  }),
  // Empties the list as well, so links loaded earlier do not remain beside the error.
  [ShowsTypes.FETCH_SHOW_EXTRAS_CONTENT_FAILURE]: (state, action) => ({
    ...state,
    extrasContent: [],
    extrasContentErrorMessage: action.extrasContentErrorMessage ?? null,
  }),
  [ShowsTypes.SET_SELECTED_CAST_CATEGORY]: (state, action) => ({
    ...state,
    selectedCastCategory: action.selectedCastCategory ?? null,
  }),
  // Takes either a person or the list of a category; readers need `Array.isArray` to tell them
  // apart.
  [ShowsTypes.SET_SELECTED_CAST_PERSON]: (state, action) => ({
    ...state,
    selectedCastPerson: action.selectedCastPerson,
  }),
  [ShowsTypes.SET_SELECTED_EPISODE]: (state, action) => ({
    ...state,
    selectedEpisode: action.selectedEpisode ?? null,
  }),
  // Sets the address back to null, meaning not known yet, so the trailer of an earlier show is not
  // offered while the new one loads.
  [ShowsTypes.FETCH_TRAILER_SOURCE_LOADING]: (state) => ({
    ...state,
    showTrailerIsLoading: true,
    trailerSource: null,
  }),
  // An empty address passes through `??` and is stored as "no trailer"; only a missing one becomes
  // null.
  [ShowsTypes.FETCH_TRAILER_SOURCE_SUCCESS]: (state, action) => ({
    ...state,
    showTrailerIsLoading: false,
    trailerSource: action.trailerSource ?? null,
  }),
  // Stores an empty string, not null: after a failure the answer counts as "no trailer", and a
  // reader waiting for null to go away does not wait on.
  [ShowsTypes.FETCH_TRAILER_SOURCE_FAILURE]: (state, action) => ({
    ...state,
    showTrailerIsLoading: false,
    trailerSource: '',
    trailerSourceErrorMessage: action.trailerSourceErrorMessage,
  }),
  // `showId` stays as it was, so this is meant for the show already listed. A missing selection
  // clears the stored one.
  [ShowsTypes.FETCH_SHOW_HISTORY_SUCCESS]: (state, action) => ({
    ...state,
    showEpisodes: action.showEpisodes ?? [],
    selectedEpisode: action.selectedEpisode ?? null,
  }),
  [ShowsTypes.UPDATE_SHOW_HISTORY]: (state, action) => ({
    ...state,
    showEpisodes: action.showEpisodes ?? [],
  }),
  // Ignores the old state altogether, which also drops optional fields that a spread of initial
  // values would have left behind.
  [ShowsTypes.RESET_SHOWS_STATE]: () => initialShowsState(),
});
