/*
 * Starts the app's store and workflows for a test on a Node platform, with its HTTP wrapped so
 * that waiting requests can be counted. The API client is built on that wrapped platform and
 * shared by the services, which go into the store's context. Callers get the run only after
 * `ready` resolves. They then dispatch, await `settle`, and read the shared `actions` array,
 * usually from an index noted earlier.
 */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Action, Reducer } from 'redux';
import { expect, vi } from 'vitest';
import { createNavigationService } from '@/navigation/navigationService';
import { createNodePlatform } from '@/platform/node/nodePlatform';
import type { DeviceKind } from '@/platform/types';
import { createAnalytics } from '@/services/analytics';
import { createApiClient } from '@/services/api';
import { createEventsService } from '@/services/eventsService';
import { createFAQService } from '@/services/faqService';
import { createHistoryService } from '@/services/historyService';
import { createHomeService } from '@/services/homeService';
import { createShowsService } from '@/services/showsService';
import { createUserService } from '@/services/userService';
import { createVideoService } from '@/services/videoService';
import { createAuthReducer, UserActions } from '@/store/auth';
import { createAppStore } from '@/store/createStore';
import { sliceReducers } from '@/store/sliceReducers';
import type { TestBackend } from '../../../server/testing';
import { countingHttp } from './countingHttp';
import { testAppConfig } from './testAppConfig';

/**
 * One run of the app's store and workflows against the test backend's production environment,
 * recording every action the store sees.
 */
export async function launchCatalogue(
  backend: TestBackend,
  kind: DeviceKind = 'android-phone',
  /** The data of an earlier run to start from, as after a restart. */
  earlierRun?: string,
) {
  // Without an earlier run each launch gets a fresh temporary directory, so stored state cannot
  // leak between runs. Passing the `dataDirectory` of a previous run makes this one start from its
  // files.
  const dataDirectory = earlierRun ?? (await mkdtemp(join(tmpdir(), 'stavelin-catalogue-')));
  const nodePlatform = createNodePlatform({ kind, dataDirectory, uniqueId: 'catalogue-test' });
  const counting = countingHttp(nodePlatform.http);
  const platform = { ...nodePlatform, http: counting.http };
  const config = testAppConfig(backend);
  const api = createApiClient(platform, config, { resendDelaysMs: [] });
  const navigation = createNavigationService(platform.device.profile);
  // Navigation calls made by workflows need a navigator to land on; this one accepts them and does
  // nothing.
  navigation.setTopLevelNavigator({ navigate: () => {}, reset: () => {}, goBack: () => {} });
  const actions: Action[] = [];
  const auth = createAuthReducer(config);
  // Redux's `combineReducers` calls each slice reducer for every action, so wrapping one slice is
  // enough to record them all. State handling stays with the real auth reducer.
  const recordingAuth: Reducer<ReturnType<typeof auth>> = (state, action) => {
    actions.push(action);
    return auth(state, action);
  };
  const historyService = createHistoryService(api);
  const { store, ready, persistor } = createAppStore({
    platform,
    context: {
      navigation,
      config,
      api,
      analytics: createAnalytics(platform, config),
      userService: createUserService(api),
      homeService: createHomeService(api),
      showsService: createShowsService(api),
      eventsService: createEventsService(api),
      faqService: createFAQService(api, platform.device.profile),
      historyService,
      videoService: createVideoService(api),
    },
    reducers: { ...sliceReducers, auth: recordingAuth },
  });
  await ready;

  /** Resolves once no request is waiting and the workflows have acted on every answer. */
  async function settle() {
    // Zero must hold twice, 5 ms apart, because a workflow may answer one response with another
    // request. If that follow-up starts within the gap, the second check throws and `waitFor`
    // polls again, for up to 10 s.
    await vi.waitFor(
      async () => {
        expect(counting.pending()).toBe(0);
        await new Promise((resolve) => setTimeout(resolve, 5));
        expect(counting.pending()).toBe(0);
      },
      { timeout: 10_000, interval: 5 },
    );
  }

  // Settles after the login flag turns true, so requests that follow the sign-in are not counted
  // as part of what the test does next.
  async function signIn(code = backend.demoCodes.valid[0] ?? '') {
    store.dispatch(UserActions.fetchUser(code));
    await vi.waitFor(() => expect(store.getState().auth.isLoggedId).toBe(true));
    await settle();
  }

  /** The action types recorded since `from`, optionally only those in `only`. */
  const typesSince = (from: number, only?: readonly string[]) =>
    actions
      .slice(from)
      .map((action) => action.type)
      .filter((type) => !only || only.includes(type));

  // Covers the whole run, the sign-in included, not just the part since some index.
  const failures = () => nodePlatform.logger.lines.filter((line) => line.level === 'error');

  return {
    store,
    persistor,
    dataDirectory,
    api,
    historyService,
    platform: nodePlatform,
    actions,
    issued: counting.issued,
    typesSince,
    settle,
    signIn,
    failures,
  };
}

export type CatalogueRun = Awaited<ReturnType<typeof launchCatalogue>>;
