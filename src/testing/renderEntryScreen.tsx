/*
 * Builds a Redux store from the slice reducers, with one middleware that notes each action, so
 * state changes only as far as the reducers take it. The element is wrapped in that store and a
 * configuration, then handed to renderOnDevice, which puts the platform, theme and a recording
 * navigator around it.
 */
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { type Action, applyMiddleware, combineReducers, createStore } from 'redux';
import { PlatformContext, usePlatform } from '@/app/PlatformContext';
import { type AppConfig, resolveAppConfig } from '@/config/appConfig';
import type { DeviceKind } from '@/platform/types';
import { type RootState, sliceReducers } from '@/store/sliceReducers';
import { renderOnDevice } from './renderOnDevice';

export const TEST_CONFIG: AppConfig = resolveAppConfig({
  configURLPROD: 'http://127.0.0.1:5310/api/v1',
  configURLINT: 'http://127.0.0.1:5311/api/v1',
  headerRefererPROD: 'https://screeners.test.example',
  headerRefererINT: 'int.screeners.test.example',
});

/**
 * Extends the context value it finds, so it must be drawn inside the provider of renderOnDevice,
 * whose value holds only the platform and the navigation service.
 */
function WithConfig({ config, children }: { config: AppConfig; children: ReactNode }) {
  const outer = usePlatform();
  return (
    <PlatformContext.Provider value={{ ...outer, config }}>{children}</PlatformContext.Provider>
  );
}

export interface EntryScreenOptions {
  config?: AppConfig;
  /** Slices to start from instead of their initial state. */
  state?: Partial<RootState>;
}

/**
 * Draws an entry screen on a headless device over the app's real slices (no workflows), and
 * records every action it dispatches and every request it makes of the navigator.
 */
export function renderEntryScreen(
  kind: DeviceKind,
  element: ReactElement,
  { config = TEST_CONFIG, state }: EntryScreenOptions = {},
) {
  const actions: Action[] = [];
  const store = createStore(
    combineReducers(sliceReducers),
    state as RootState | undefined,
    applyMiddleware(() => (next) => (action) => {
      // Noted before the reducers run, so an action is listed even when a reducer throws on it.
      actions.push(action as Action);
      return next(action);
    }),
  );
  const wrap = (child: ReactElement) => (
    <Provider store={store}>
      <WithConfig config={config}>{child}</WithConfig>
    </Provider>
  );
  const view = renderOnDevice(kind, wrap(element));
  return {
    ...view,
    // Takes the place of the rerender spread from the view, which would leave out the store;
    // wrapping with the same store keeps the state reached so far.
    rerender: (next: ReactElement) => view.rerender(wrap(next)),
    store,
    actions,
    actionsOfType: (type: string) => actions.filter((action) => action.type === type),
  };
}
