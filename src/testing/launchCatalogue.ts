import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Action, Middleware } from 'redux';
import { expect, vi } from 'vitest';
import type { DeviceKind } from '@/platform/types';
import { UserActions } from '@/store/auth';
import type { TestBackend } from '../../server/testing';
import { type LaunchOptions, launchApp } from './launchApp';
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
  client: Pick<LaunchOptions, 'resendDelaysMs' | 'requestTimeoutMs'> = {},
) {
  const dataDirectory = earlierRun ?? (await mkdtemp(join(tmpdir(), 'stavelin-catalogue-')));
  const actions: Action[] = [];
  const recording: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const app = await launchApp(testAppConfig(backend), {
    kind,
    dataDirectory,
    uniqueId: 'catalogue-test',
    middleware: [recording],
    ...client,
  });
  const { store, platform } = app;

  /** Resolves once no request is waiting and the workflows have acted on every answer. */
  async function settle() {
    await vi.waitFor(
      async () => {
        expect(app.pending()).toBe(0);
        await new Promise((resolve) => setTimeout(resolve, 5));
        expect(app.pending()).toBe(0);
      },
      { timeout: 10_000, interval: 5 },
    );
  }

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

  const failures = () => platform.logger.lines.filter((line) => line.level === 'error');

  return {
    store,
    persistor: app.persistor,
    dataDirectory,
    api: app.api,
    navigation: app.navigation,
    historyService: app.historyService,
    platform,
    actions,
    issued: app.issued,
    typesSince,
    settle,
    signIn,
    failures,
  };
}

export type CatalogueRun = Awaited<ReturnType<typeof launchCatalogue>>;
