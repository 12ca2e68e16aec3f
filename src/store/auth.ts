/*
 * Holds the member's sign-in state together with the server address and referer in use. Workflow
 * actions such as `fetchUser` have no handler here; their progress arrives through the loading,
 * success and failure actions, which the reducer turns into flags, credentials and an error text.
 * The production environment is fixed when a reducer is created and supplies both the starting
 * state and the state after a reset.
 */
import { type AppConfig, DEFAULT_APP_CONFIG } from '@/config/appConfig';
import type { MemberRecord } from '@/records/member';
import { createActionGroup, type GroupAction } from './actions';
import { createReducer } from './createReducer';

/** A caller's callback: when it returns an action, the workflow dispatches it. */
export type CallbackResult = unknown;

/**
 * Payload types come first and argument order second; reordering a field list changes what
 * positional callers pass. `validateUser`, `fetchUser`, `continueWithoutCode`, `refreshToken` and
 * `fetchAPIData` leave this slice unchanged.
 */
export const { Types: UserTypes, Actions: UserActions } = createActionGroup<{
  validateUser: { isHomeRedirect: boolean };
  validateUserStart: Record<never, never>;
  validateUserSuccess: Record<never, never>;
  validateUserFailure: Record<never, never>;
  fetchUser: { guildId: string; onSuccess: (showId: number | null) => CallbackResult };
  fetchUserLoading: Record<never, never>;
  fetchUserSuccess: { guildId: string; token: string; userData: MemberRecord };
  fetchUserFailure: { errorMessage: string };
  continueWithoutCode: Record<never, never>;
  refreshToken: { onSuccess: () => CallbackResult; onFailure: () => CallbackResult };
  refreshTokenSuccess: { token: string };
  resetUser: Record<never, never>;
  clearUserErrorMessage: Record<never, never>;
  fetchAPIData: { headerReferer: string; configURL: string };
  setHeaderReferer: { headerReferer: string };
  setConfigURL: { configURL: string };
}>()({
  validateUser: ['isHomeRedirect'],
  validateUserStart: [],
  validateUserSuccess: [],
  validateUserFailure: [],
  fetchUser: ['guildId', 'onSuccess'],
  fetchUserLoading: [],
  fetchUserSuccess: ['guildId', 'token', 'userData'],
  fetchUserFailure: ['errorMessage'],
  continueWithoutCode: [],
  refreshToken: ['onSuccess', 'onFailure'],
  refreshTokenSuccess: ['token'],
  resetUser: [],
  clearUserErrorMessage: [],
  fetchAPIData: ['headerReferer', 'configURL'],
  setHeaderReferer: ['headerReferer'],
  setConfigURL: ['configURL'],
});

export type UserAction = GroupAction<typeof UserActions>;

export interface AuthState {
  /** The access code of the last successful login. */
  guildId: string | null;
  /** "Token <token>" exactly as sent in the Authorization header. */
  token: string | null;
  /**
   * Set by a successful login or validation and cleared by a failure of either; a token refresh
   * doesn't touch it.
   */
  isLoggedId: boolean;
  /**
   * Empty rather than null when no member is known.
   */
  userData: MemberRecord;
  userIsLoading: boolean;
  fetchUserErrorMessage: string | null;
  /**
   * Separate from `userIsLoading`, which follows the login request.
   */
  validationInProgress: boolean;
  headerReferer: string;
  /**
   * Starts at the production value and, like `headerReferer`, returns to it on a reset.
   */
  configURL: string;
}

export type ProductionEnvironment = Pick<AppConfig, 'headerRefererPROD' | 'configURLPROD'>;

function initialAuthState(production: ProductionEnvironment): AuthState {
  return {
    guildId: null,
    token: '',
    isLoggedId: false,
    userData: {},
    userIsLoading: false,
    fetchUserErrorMessage: null,
    validationInProgress: false,
    headerReferer: production.headerRefererPROD,
    configURL: production.configURLPROD,
  };
}

export const INITIAL_STATE: AuthState = initialAuthState(DEFAULT_APP_CONFIG);

/** The slice reducer for a run whose production environment is `production`. */
export function createAuthReducer(production: ProductionEnvironment) {
  // Built once and shared: the starting state and each reset use this same object, so handlers
  // must copy and never modify it.
  const initial = initialAuthState(production);
  return createReducer<AuthState, UserAction>(initial, {
    [UserTypes.VALIDATE_USER_START]: (state) => ({ ...state, validationInProgress: true }),
    [UserTypes.VALIDATE_USER_SUCCESS]: (state) => ({
      ...state,
      isLoggedId: true,
      validationInProgress: false,
    }),
    // The access code and member record stay, so only the token and the signed-in flag are lost.
    [UserTypes.VALIDATE_USER_FAILURE]: (state) => ({
      ...state,
      token: '',
      isLoggedId: false,
      validationInProgress: false,
    }),
    [UserTypes.FETCH_USER_LOADING]: (state) => ({
      ...state,
      userIsLoading: true,
      fetchUserErrorMessage: null,
    }),
    // Creator arguments may be missing, so each payload field falls back to its empty value
    // instead of putting undefined in the state.
    [UserTypes.FETCH_USER_SUCCESS]: (state, action) => ({
      ...state,
      guildId: action.guildId ?? null,
      token: action.token ?? null,
      userData: action.userData ?? {},
      isLoggedId: true,
      userIsLoading: false,
      fetchUserErrorMessage: null,
    }),
    // Clears the token and member record but leaves `guildId`, which still holds the code of the
    // earlier login.
    [UserTypes.FETCH_USER_FAILURE]: (state, action) => ({
      ...state,
      token: null,
      isLoggedId: false,
      userData: {},
      userIsLoading: false,
      fetchUserErrorMessage: action.errorMessage ?? null,
    }),
    [UserTypes.REFRESH_TOKEN_SUCCESS]: (state, action) => ({
      ...state,
      token: action.token ?? null,
    }),
    // Replaces the whole slice, so a server address or referer chosen during the run is dropped as
    // well.
    [UserTypes.RESET_USER]: () => initial,
    [UserTypes.CLEAR_USER_ERROR_MESSAGE]: (state) => ({ ...state, fetchUserErrorMessage: null }),
    // A missing argument keeps the current value, since null would not fit the field; an empty
    // string is still accepted.
    [UserTypes.SET_HEADER_REFERER]: (state, action) => ({
      ...state,
      headerReferer: action.headerReferer ?? state.headerReferer,
    }),
    [UserTypes.SET_CONFIG_URL]: (state, action) => ({
      ...state,
      configURL: action.configURL ?? state.configURL,
    }),
  });
}

/**
 * Uses the default production values; a run with its own configuration needs `createAuthReducer`,
 * or a reset would lead back to these defaults.
 */
export const reducer = createAuthReducer(DEFAULT_APP_CONFIG);
