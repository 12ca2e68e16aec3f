/*
 * Keeps two application-wide values in a Redux slice: the first-run flag and the address of the
 * local file server. The generated creators build plain actions, and the handler table picks one
 * by type and returns a new state object; actions of other types leave the state as it is.
 */
import { createActionGroup, type GroupAction } from './actions';
import { createReducer } from './createReducer';

export const { Types: CommonTypes, Actions: CommonActions } = createActionGroup<{
  applicationDidRun: Record<never, never>;
  setStaticServerUrl: { staticServerUrl: string };
}>()({
  applicationDidRun: [],
  setStaticServerUrl: ['staticServerUrl'],
});

export type CommonAction = GroupAction<typeof CommonActions>;

export interface CommonState {
  /** True until the home screen has been shown once. */
  firstRun: boolean;
  /** Base URL of this run's local file server. */
  staticServerUrl: string | null;
}

export const INITIAL_STATE: CommonState = {
  firstRun: true,
  staticServerUrl: null,
};

export const reducer = createReducer<CommonState, CommonAction>(INITIAL_STATE, {
  [CommonTypes.APPLICATION_DID_RUN]: (state) => ({ ...state, firstRun: false }),
  // A missing address becomes null, so undefined never enters the slice this way.
  [CommonTypes.SET_STATIC_SERVER_URL]: (state, action) => ({
    ...state,
    staticServerUrl: action.staticServerUrl ?? null,
  }),
});
