/*
 * Runs the auth reducer over one signed-in state and compares the entire result, so a handler that
 * touches an extra field fails as surely as one that misses a field. Further cases cover the
 * starting values, actions that leave the state alone, and a reset under a custom production
 * environment.
 */
import { describe, expect, it } from 'vitest';
import { resolveAppConfig } from '@/config/appConfig';
import { type AuthState, createAuthReducer, INITIAL_STATE, reducer, UserActions } from './auth';

/**
 * Most fields differ from the initial state, so an unintended reset of the code, token, member
 * record or environment shows up in the comparison.
 */
const signedIn: AuthState = {
  ...INITIAL_STATE,
  guildId: 'CODE-1',
  token: 'Token abc',
  isLoggedId: true,
  userData: { id: 7 },
  fetchUserErrorMessage: 'old failure',
  headerReferer: 'int.screeners.stavelin.example',
  configURL: 'http://127.0.0.1:4311/api/v1',
};

describe('auth reducer', () => {
  it('starts signed out on the production values', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      guildId: null,
      token: '',
      isLoggedId: false,
      userData: {},
      userIsLoading: false,
      fetchUserErrorMessage: null,
      validationInProgress: false,
      headerReferer: 'https://screeners.stavelin.example',
      configURL: 'http://127.0.0.1:4310/api/v1',
    });
  });

  // The third entry of a row lists only the fields that may change. The two failures differ: a
  // failed validation empties the token to '' and keeps the member record, while a failed login
  // sets it to null and clears the record.
  it.each([
    ['validateUserStart', UserActions.validateUserStart(), { validationInProgress: true }],
    [
      'validateUserSuccess',
      UserActions.validateUserSuccess(),
      { isLoggedId: true, validationInProgress: false },
    ],
    [
      'validateUserFailure keeps guildId and userData',
      UserActions.validateUserFailure(),
      { token: '', isLoggedId: false, validationInProgress: false },
    ],
    [
      'fetchUserLoading clears the failure text',
      UserActions.fetchUserLoading(),
      { userIsLoading: true, fetchUserErrorMessage: null },
    ],
    [
      'fetchUserSuccess',
      UserActions.fetchUserSuccess('CODE-2', 'Token new', { id: 9 }),
      {
        guildId: 'CODE-2',
        token: 'Token new',
        userData: { id: 9 },
        isLoggedId: true,
        userIsLoading: false,
        fetchUserErrorMessage: null,
      },
    ],
    [
      'fetchUserFailure keeps the earlier guildId',
      UserActions.fetchUserFailure('Invalid code'),
      {
        token: null,
        isLoggedId: false,
        userData: {},
        userIsLoading: false,
        fetchUserErrorMessage: 'Invalid code',
      },
    ],
    [
      'refreshTokenSuccess',
      UserActions.refreshTokenSuccess('Token fresh'),
      { token: 'Token fresh' },
    ],
    ['clearUserErrorMessage', UserActions.clearUserErrorMessage(), { fetchUserErrorMessage: null }],
    ['setHeaderReferer', UserActions.setHeaderReferer('elsewhere'), { headerReferer: 'elsewhere' }],
    ['setConfigURL', UserActions.setConfigURL('http://x/api/v1'), { configURL: 'http://x/api/v1' }],
  ])('%s changes only its fields', (_name, action, changed) => {
    // Spreading `changed` over the starting state makes each unlisted field part of the
    // expectation.
    expect(reducer(signedIn, action)).toEqual({ ...signedIn, ...changed });
  });

  it.each([
    UserActions.validateUser(false),
    UserActions.fetchUser('CODE'),
    UserActions.refreshToken(),
    UserActions.fetchAPIData('r', 'u'),
  ])('$type only starts a workflow', (action) => {
    // Identity is checked, not equality: these actions must return the very same object.
    expect(reducer(signedIn, action)).toBe(signedIn);
  });

  it('resetUser after choosing the integration environment restores the production values', () => {
    // Both production values differ from the defaults and from those in `signedIn`, so the reset
    // can only pass by using the configuration given to `createAuthReducer`.
    const production = resolveAppConfig({
      configURLPROD: 'http://127.0.0.1:5310/api/v1',
      headerRefererPROD: 'https://prod.example',
    });
    const auth = createAuthReducer(production);
    expect(auth(signedIn, UserActions.resetUser())).toEqual({
      ...INITIAL_STATE,
      configURL: 'http://127.0.0.1:5310/api/v1',
      headerReferer: 'https://prod.example',
    });
  });
});
