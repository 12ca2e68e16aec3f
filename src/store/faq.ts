/*
 * Keeps the FAQ questions and the progress of their loading. The loading action raises the flag
 * and either result lowers it again; fetchFAQData has no handler here and leaves the state
 * unchanged.
 */
import type { FAQQuestion } from '@/records/faq';
import { createActionGroup, type GroupAction } from './actions';
import { createReducer } from './createReducer';

export const { Types: FAQTypes, Actions: FAQActions } = createActionGroup<{
  fetchFAQData: Record<never, never>;
  fetchFAQDataLoading: Record<never, never>;
  fetchFAQDataSuccess: { faq: FAQQuestion[] };
  fetchFAQDataFailure: { errorMessage: string };
}>()({
  fetchFAQData: [],
  fetchFAQDataLoading: [],
  fetchFAQDataSuccess: ['faq'],
  fetchFAQDataFailure: ['errorMessage'],
});

export type FAQAction = GroupAction<typeof FAQActions>;

export interface FAQState {
  FAQIsLoading: boolean;
  /** The questions of the app's category, by position. */
  questions: FAQQuestion[];
  errorMessage: string | null;
}

export const INITIAL_STATE: FAQState = {
  FAQIsLoading: false,
  questions: [],
  errorMessage: null,
};

export const reducer = createReducer<FAQState, FAQAction>(INITIAL_STATE, {
  // Questions and error of the previous load stay in place until this one ends.
  [FAQTypes.FETCH_FAQ_DATA_LOADING]: (state) => ({ ...state, FAQIsLoading: true }),
  [FAQTypes.FETCH_FAQ_DATA_SUCCESS]: (state, action) => ({
    ...state,
    questions: action.faq ?? [],
    errorMessage: null,
    FAQIsLoading: false,
  }),
  // Empties the list as well, so an error message is not kept next to older questions.
  [FAQTypes.FETCH_FAQ_DATA_FAILURE]: (state, action) => ({
    ...state,
    FAQIsLoading: false,
    questions: [],
    errorMessage: action.errorMessage ?? null,
  }),
});
