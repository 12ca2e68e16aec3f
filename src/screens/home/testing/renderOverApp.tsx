/*
 * Test support that runs a screen against the app's real services on a headless platform, with its
 * stored data in a temporary directory. Calling renderOverApp builds the platform, configuration
 * and services, waits until they are ready, then draws the element inside the store, platform and
 * theme providers. Wrappers around the HTTP client, the store's dispatch and the navigator record
 * what the screen does. Every call also registers a run, which the hook after each test winds
 * down.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Action } from 'redux';
import { afterEach, expect, vi } from 'vitest';
import { createAppServices } from '@/app/createAppServices';
import { PlatformContext } from '@/app/PlatformContext';
import { resolveAppConfig } from '@/config/appConfig';
import type { RouteParams } from '@/navigation/topLevelNavigator';
import { createNodePlatform } from '@/platform/node/nodePlatform';
import type { DeviceKind, Http } from '@/platform/types';
import { createTheme } from '@/theme/Theme';
import { ThemeContext } from '@/theme/ThemeContext';

interface Run {
  dataDirectory: string;
  /**
   * Requests sent and not yet settled, read at the time of the call.
   */
  pending(): number;
  persistor: { pause(): void; flush(): Promise<unknown> };
}

const runs: Run[] = [];

// A run ends once its requests are answered and its stored copy is written.
afterEach(async () => {
  // The screens are unmounted first, so that their effects are cleaned up before the wait for open
  // requests begins.
  cleanup();
  // splice(0) empties the shared list while handing over its runs, so a later test does not end
  // them again.
  for (const run of runs.splice(0)) {
    await vi.waitFor(() => expect(run.pending()).toBe(0), { timeout: 10_000 });
    run.persistor.pause();
    await run.persistor.flush();
    // The directory goes last because the flush above still writes into it.
    rmSync(run.dataDirectory, { recursive: true, force: true });
  }
});

type NavigatorRequest = ['navigate' | 'reset', string, RouteParams | undefined] | ['goBack'];

/**
 * Draws a screen inside the app's own services (store, workflows, navigation service) on a
 * headless device, talking to the backend at `origin`. Records what the screen dispatches and asks
 * of the navigator.
 */
export async function renderOverApp(kind: DeviceKind, origin: string, element: ReactElement) {
  const dataDirectory = mkdtempSync(join(tmpdir(), 'stavelin-screens-'));
  const nodePlatform = createNodePlatform({ kind, dataDirectory });
  let pending = 0;
  const platform = {
    ...nodePlatform,
    http: {
      async request(request) {
        pending += 1;
        // The count must fall for a failed request as well, or the wait after the test would run
        // into its ten-second limit.
        try {
          return await nodePlatform.http.request(request);
        } finally {
          pending -= 1;
        }
      },
    } satisfies Http,
  };
  const config = resolveAppConfig({
    configURLPROD: `${origin}/api/v1`,
    analyticsCollectorUrl: `${origin}/collect`,
    mediaOrigin: origin,
  });
  const services = createAppServices(platform, config, { api: { resendDelaysMs: [] } });
  const actions: Action[] = [];
  const dispatch = services.store.dispatch;
  // An action is noted before the original dispatch handles it, so the list keeps the order in
  // which actions were sent through the store, even when handling one sends another.
  services.store.dispatch = ((action: Action) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  // Registered before the wait for readiness, so a run whose start-up fails is still wound down
  // and its directory removed.
  runs.push({ dataDirectory, pending: () => pending, persistor: services.persistor });
  await services.ready;
  const navigatorRequests: NavigatorRequest[] = [];
  services.navigation.setTopLevelNavigator({
    navigate: (name, params) => navigatorRequests.push(['navigate', name, params]),
    reset: (name, params) => navigatorRequests.push(['reset', name, params]),
    goBack: () => navigatorRequests.push(['goBack']),
  });
  const theme = createTheme(platform.device.profile, platform.device.windowSize());
  const wrap = (child: ReactElement) => (
    <Provider store={services.store}>
      <PlatformContext.Provider value={{ platform, navigation: services.navigation, config }}>
        <ThemeContext.Provider value={theme}>{child}</ThemeContext.Provider>
      </PlatformContext.Provider>
    </Provider>
  );
  const view = render(wrap(element));
  // Take actions.length before a step and pass it as `from` to see that step alone: with 3, the
  // first three actions are skipped and the rest are filtered by type.
  const typesSince = (from: number, only: readonly string[]) =>
    actions
      .slice(from)
      .map((action) => action.type)
      .filter((type) => only.includes(type));
  return {
    ...view,
    // Must follow the spread of `view`, whose own rerender it replaces; this one keeps the same
    // store and providers around the next element.
    rerender: (next: ReactElement) => view.rerender(wrap(next)),
    platform,
    services,
    store: services.store,
    navigation: services.navigation,
    navigatorRequests,
    actions,
    typesSince,
  };
}
