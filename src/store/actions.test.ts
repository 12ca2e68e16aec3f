/*
 * Checks the action-group builder, first alone and then through the common and startup groups
 * built on it. Names are tested both as runtime strings and as types, since the two are computed
 * by separate code that must agree.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { createActionGroup, typeName } from './actions';
import { CommonActions, CommonTypes, INITIAL_STATE, reducer } from './common';
import { StartupActions, StartupTypes } from './startup';

describe('typeName', () => {
  // For 'fetchFAQData' the first replacement gives "fetch_FAQData", the second splits before the
  // last capital of the run, "fetch_FAQ_Data", and upper-casing finishes it. A run at the end, as
  // in 'setConfigURL', stays whole. A digit never starts a word, but a capital after one does,
  // hence "TO2_DEVICES".
  it.each([
    ['fetchUser', 'FETCH_USER'],
    ['fetchFAQData', 'FETCH_FAQ_DATA'],
    ['fetchAPIData', 'FETCH_API_DATA'],
    ['setConfigURL', 'SET_CONFIG_URL'],
    ['setStaticServerUrl', 'SET_STATIC_SERVER_URL'],
    ['fetchEventsIsLoading', 'FETCH_EVENTS_IS_LOADING'],
    ['startup', 'STARTUP'],
    ['playHLSStreamNow', 'PLAY_HLS_STREAM_NOW'],
    ['setURL', 'SET_URL'],
    ['sendTo2Devices', 'SEND_TO2_DEVICES'],
  ])('%s → %s', (creator, type) => {
    expect(typeName(creator)).toBe(type);
  });

  // These expectations are enforced by the type checker; at run time `expectTypeOf` does nothing.
  it('computes the same names at the type level', () => {
    expectTypeOf(typeName('fetchFAQData')).toEqualTypeOf<'FETCH_FAQ_DATA'>();
    expectTypeOf(typeName('fetchAPIData')).toEqualTypeOf<'FETCH_API_DATA'>();
    expectTypeOf(typeName('setConfigURL')).toEqualTypeOf<'SET_CONFIG_URL'>();
  });
});

describe('createActionGroup', () => {
  // The empty second call lets the payload types be written out while the field order is still
  // inferred from the value.
  const { Types, Actions } = createActionGroup<{
    fetchUser: { guildId: string; onSuccess: () => void };
    fetchFAQData: Record<never, never>;
  }>()({
    fetchUser: ['guildId', 'onSuccess'],
    fetchFAQData: [],
  });

  it('maps every type name to itself', () => {
    expect(Types).toEqual({ FETCH_USER: 'FETCH_USER', FETCH_FAQ_DATA: 'FETCH_FAQ_DATA' });
    expectTypeOf(Types.FETCH_USER).toEqualTypeOf<'FETCH_USER'>();
  });

  it('fills payload fields from positional arguments in declared order', () => {
    const onSuccess = () => {};
    expect(Actions.fetchUser('G-1', onSuccess)).toEqual({
      type: 'FETCH_USER',
      guildId: 'G-1',
      onSuccess,
    });
  });

  it('leaves fields empty when arguments are missing', () => {
    const action = Actions.fetchUser('G-1');
    expect(action).toEqual({ type: 'FETCH_USER', guildId: 'G-1', onSuccess: undefined });
    // The creator still sets both fields to undefined here; `toEqual` treats undefined keys as
    // absent, so the shorter object matches.
    expect(Actions.fetchUser()).toEqual({ type: 'FETCH_USER' });
    expectTypeOf(action.guildId).toEqualTypeOf<string | undefined>();
  });

  it('makes an action carrying only its type for a creator without fields', () => {
    // Comparing keys is stricter than `toEqual`, which would overlook an extra field holding
    // undefined.
    expect(Object.keys(Actions.fetchFAQData())).toEqual(['type']);
  });
});

describe('common and startup groups', () => {
  it('declares the shell actions', () => {
    expect(CommonTypes).toEqual({
      APPLICATION_DID_RUN: 'APPLICATION_DID_RUN',
      SET_STATIC_SERVER_URL: 'SET_STATIC_SERVER_URL',
    });
    expect(StartupTypes).toEqual({ STARTUP: 'STARTUP' });
    expect(StartupActions.startup()).toEqual({ type: 'STARTUP', initialArgument: undefined });
    expect(StartupActions.startup({ url: 'stavelin://show/a' })).toEqual({
      type: 'STARTUP',
      initialArgument: { url: 'stavelin://show/a' },
    });
  });

  it('reduces the common slice', () => {
    const ran = reducer(INITIAL_STATE, CommonActions.applicationDidRun());
    expect(ran).toEqual({ firstRun: false, staticServerUrl: null });
    expect(reducer(ran, CommonActions.applicationDidRun())).toEqual(ran);
    expect(reducer(ran, CommonActions.setStaticServerUrl('http://127.0.0.1:1'))).toEqual({
      firstRun: false,
      staticServerUrl: 'http://127.0.0.1:1',
    });
    // `toBe` demands the same object, so an unmatched action must not produce a copy.
    expect(reducer(undefined, { type: 'UNKNOWN' })).toBe(INITIAL_STATE);
    // 'toString' is inherited by every plain object, so a handler lookup that accepted inherited
    // keys would find a function here instead of leaving the state alone.
    expect(reducer(ran, { type: 'toString' })).toBe(ran);
  });
});
