/*
 * Launches the whole app through launchApp, then renders an element inside its store, platform and
 * theme, so what a screen dispatches reaches real workflows and real requests. Each launch joins a
 * module-level list, and a hook after each test unmounts the screen, waits for the requests to
 * finish and deletes the run's folder.
 */
import { rmSync } from 'node:fs';
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Action } from 'redux';
import { afterEach, expect, vi } from 'vitest';
import { PlatformContext } from '@/app/PlatformContext';
import { resolveAppConfig } from '@/config/appConfig';
import type { DeviceKind } from '@/platform/types';
import { createTheme } from '@/theme/Theme';
import { ThemeContext } from '@/theme/ThemeContext';
import { launchApp } from './launchApp';
import { recordingNavigator } from './recordingNavigator';

type Run = Awaited<ReturnType<typeof launchApp>>;

const runs: Run[] = [];

// A run ends once its requests are answered and its stored copy is written.
afterEach(async () => {
  cleanup();
  // The screen is already unmounted here, so it cannot start new requests while its run is being
  // waited for.
  for (const run of runs.splice(0)) {
    await vi.waitFor(() => expect(run.pending()).toBe(0), { timeout: 10_000 });
    // Pausing before the flush keeps later state changes from queuing another write, which could
    // land in the folder after it is removed.
    run.persistor.pause();
    await run.persistor.flush();
    rmSync(run.dataDirectory, { recursive: true, force: true });
  }
});

/**
 * Draws a screen inside the app's own services (store, workflows, navigation service) on a
 * headless device, talking to the backend at `origin`. Records what the screen dispatches and asks
 * of the navigator.
 */
export async function renderOverApp(kind: DeviceKind, origin: string, element: ReactElement) {
  const config = resolveAppConfig({
    configURLPROD: `${origin}/api/v1`,
    analyticsCollectorUrl: `${origin}/collect`,
    mediaOrigin: origin,
  });
  const services = await launchApp(config, { kind });
  // Listed before anything is drawn, so the run is still ended when rendering throws.
  runs.push(services);
  const { platform } = services;
  const actions: Action[] = [];
  // Taken before the property is replaced; the wrapper would otherwise call itself without end.
  const dispatch = services.store.dispatch;
  // Records calls made through the store object, as components under the Provider make them. An
  // action that middleware sends through the dispatch Redux gave it does not pass here.
  services.store.dispatch = ((action: Action) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  const { navigator, requests: navigatorRequests } = recordingNavigator();
  // launchApp has already set a navigator that notes route names alone; this one keeps the params
  // as well.
  services.navigation.setTopLevelNavigator(navigator);
  const theme = createTheme(platform.device.profile, services.metrics());
  const wrap = (child: ReactElement) => (
    <Provider store={services.store}>
      <PlatformContext.Provider value={{ platform, navigation: services.navigation, config }}>
        <ThemeContext.Provider value={theme}>{child}</ThemeContext.Provider>
      </PlatformContext.Provider>
    </Provider>
  );
  const view = render(wrap(element));
  const typesSince = (from: number, only: readonly string[]) =>
    actions
      .slice(from)
      .map((action) => action.type)
      .filter((type) => only.includes(type));
  return {
    ...view,
    // Same providers and same store, so state carries over to the new element.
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
