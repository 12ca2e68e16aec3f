// @vitest-environment happy-dom
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { Action } from 'redux';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { resolveAppConfig } from '@/config/appConfig';
import { AppNavigator } from '@/navigation/AppNavigator';
import { routeScreens } from '@/navigation/routeScreens';
import { Routes } from '@/navigation/routes';
import { remoteFocusEngine } from '@/platform/focus/remoteFocusEngine';
import { createNodePlatform, type NodePlatform } from '@/platform/node/nodePlatform';
import { DEVICE_KINDS, type DeviceKind } from '@/platform/types';
import { BASE_FOLDER } from '@/playback/hlsConstants';
import { INITIAL_STATE as HOME_INITIAL } from '@/store/home';
import { StartupTypes } from '@/store/startup';
import { startBackendForDom } from '@/testing/startBackendForDom';
import type { AppServer } from '../../e2e/appServer';
import { AppRoot } from './AppRoot';
import { type AppServices, createAppServices } from './createAppServices';
import { deviceLayouts } from './deviceLayouts';
import { runApp } from './registerApp';
import { splashScreenCode } from './splashScreenCode';

let backend: AppServer;
/**
 * What each launch leaves behind for `afterEach` to finish: the stored copy, the credentials and
 * the folder on disk.
 */
const runs: (Pick<AppServices, 'persistor' | 'secretsFlushed'> & { dataDirectory: string })[] = [];

// Pages, layouts, navigators and the focus engine are fetched on demand; fetched ahead (slow on a
// busy machine), the tests time only what the app does.
const PAGES = [Routes.WelcomePage, Routes.HomePage, Routes.ShowDetail] as const;

beforeAll(async () => {
  [backend] = await Promise.all([
    startBackendForDom(),
    AppNavigator.preload(),
    remoteFocusEngine.load(),
    splashScreenCode.load(),
    ...PAGES.map((page) => routeScreens[page].load(false)),
  ]);
  await Promise.all([deviceLayouts.loadAll(false), deviceLayouts.loadAll(true)]);
}, 60_000);

afterAll(async () => {
  // `backend` is still unset if `beforeAll` failed, hence the optional call.
  await backend?.stop();
});

// A run ends once its stored copy is written.
afterEach(async () => {
  // Views are unmounted first, so they can no longer change the state that is about to be written.
  cleanup();
  // `splice(0)` empties the list while handing over its entries, so a run is not finished again
  // after the next test.
  for (const { dataDirectory, persistor, secretsFlushed } of runs.splice(0)) {
    // Pausing keeps later state changes out of the stored copy; the flush then writes what was
    // already pending.
    persistor.pause();
    await persistor.flush();
    // The flush hands the credentials to secure storage, whose writes end later.
    await secretsFlushed();
    // Removal comes after both waits, since a write still under way could fail or put files back
    // into the folder.
    rmSync(dataDirectory, { recursive: true, force: true, maxRetries: 10, retryDelay: 20 });
  }
});

/** The whole application on a headless device of that kind, against the local backend. */
async function launch(
  kind: DeviceKind,
  prepare?: (platform: NodePlatform) => Promise<void>,
  isConnected = true,
) {
  const dataDirectory = mkdtempSync(join(tmpdir(), 'stavelin-app-'));
  const platform = createNodePlatform({ kind, dataDirectory, isConnected });
  // Runs before the services exist, so a test can fill the storage or replace platform methods
  // before the application first uses them.
  await prepare?.(platform);
  const services = createAppServices(
    platform,
    resolveAppConfig({ configURLPROD: `${backend.origin}/api/v1` }),
  );
  // Registered before anything is rendered, so a launch that fails further down is still cleaned
  // up.
  runs.push({
    dataDirectory,
    persistor: services.persistor,
    secretsFlushed: services.secretsFlushed,
  });
  // What the views dispatch (the workflows' own dispatches do not pass through here).
  const dispatched: Action[] = [];
  const dispatch = services.store.dispatch;
  services.store.dispatch = (action) => {
    dispatched.push(action);
    return dispatch(action);
  };
  // When the navigator was handed to the navigation service, counted in `startup` runs before it.
  const attachedAfter: number[] = [];
  // The original is kept and called from the replacement, so navigation still works. The count is
  // taken before that call: [0] means one attachment with no `startup` dispatched yet. `startups`
  // is declared further down, which works because the replacement first runs during the render.
  const setTopLevelNavigator = services.navigation.setTopLevelNavigator;
  services.navigation.setTopLevelNavigator = (navigator) => {
    attachedAfter.push(startups().length);
    setTopLevelNavigator(navigator);
  };
  const startups = () => dispatched.filter((action) => action.type === StartupTypes.STARTUP);
  const view = render(<AppRoot platform={platform} services={services} />);
  // Read straight after the first render, before waiting for `ready`; by the time `launch`
  // returns, the splash has given way to WelcomePage.
  const splashFirst = screen.queryByTestId(Routes.SplashScreen) !== null;
  await act(() => services.ready);
  // The device's navigator and layouts are fetched on demand; the first fetch in a run also
  // transforms them.
  await screen.findByTestId(Routes.WelcomePage, undefined, { timeout: 10_000 });
  const exitPrompts = () => platform.alerts.open.filter((alert) => alert.title === 'Exit APP');
  // Copied on each call, so a history a test has taken does not change with later navigation.
  const history = () => [...services.navigation.customStackNavigation.getRouteStack()];
  return { platform, services, view, splashFirst, startups, exitPrompts, history, attachedAfter };
}

describe.each(DEVICE_KINDS)('%s start', (kind) => {
  it('shows the splash until the stored state is back, then stays on WelcomePage', async () => {
    const app = await launch(kind);
    expect(app.splashFirst).toBe(true);
    expect(screen.queryByTestId(Routes.SplashScreen)).toBeNull();
    expect(app.history()).toEqual([Routes.WelcomePage]);
    expect(app.startups()).toEqual([{ type: StartupTypes.STARTUP, initialArgument: undefined }]);
    // The navigator is attached once, before `startup` can navigate.
    expect(app.attachedAfter).toEqual([0]);
  });

  it('opens the show an incoming link names, and the home page when there is none', async () => {
    const app = await launch(kind);
    const link = 'stavelin://shows/harrowmere';
    act(() => app.platform.links.deliver(link));
    expect(app.startups().at(-1)).toEqual({
      type: StartupTypes.STARTUP,
      initialArgument: { url: link },
    });
    // The show page's code is fetched at its first opening, which takes a while in a busy run.
    await screen.findByTestId(Routes.ShowDetail, {}, { timeout: 5000 });
    // A link to an unknown show still dispatches `startup`, but ends on the home page.
    act(() => app.platform.links.deliver('stavelin://shows/no-such-show'));
    await screen.findByTestId(Routes.HomePage);
    // One from the launch and one from each of the two links.
    expect(app.startups()).toHaveLength(3);
  });
});

// Each kind is paired with the remote key that means Back on it, so the same tests run on both.
describe.each([
  ['android-tv', (platform: NodePlatform) => platform.keys.pressBack()],
  ['tvos', (platform: NodePlatform) => platform.keys.pressMenu()],
] as const)('%s Back key', (kind, pressBack) => {
  it('asks to leave at the first history entry; Cancel leaves the page as it was', async () => {
    const app = await launch(kind);
    act(() => {
      expect(pressBack(app.platform)).toBe(true);
    });
    const [prompt] = app.exitPrompts();
    expect(prompt?.message).toBe('Are you sure you want to exit this app?');
    expect(prompt?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Exit']);
    act(() => app.platform.alerts.press('Cancel'));
    expect(app.exitPrompts()).toEqual([]);
    expect(screen.getByTestId(Routes.WelcomePage)).toBeTruthy();
    expect(app.history()).toEqual([Routes.WelcomePage]);

    // Cancel closed the first prompt, so a second press has to raise a new one before Exit can be
    // chosen.
    act(() => {
      pressBack(app.platform);
    });
    act(() => app.platform.alerts.press('Exit'));
    expect(app.platform.links.hasExited()).toBe(true);
  });

  it('goes back through the history while connected', async () => {
    const app = await launch(kind);
    act(() => app.services.navigation.navigate(Routes.HomePage));
    act(() => app.services.navigation.navigate(Routes.ShowDetail));
    // The history is WelcomePage, HomePage, ShowDetail at this point. One press removes the last
    // entry, and since HomePage was not the first, no exit prompt appears.
    act(() => {
      pressBack(app.platform);
    });
    expect(screen.getByTestId(Routes.HomePage)).toBeTruthy();
    expect(screen.queryByTestId(Routes.ShowDetail)).toBeNull();
    expect(app.exitPrompts()).toEqual([]);
  });

  it('covers the screen while offline, asks to leave on Back at once, and clears on reconnection', async () => {
    const app = await launch(kind);
    act(() => app.services.navigation.navigate(Routes.HomePage));
    act(() => app.platform.connectivity.fire(false));
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(screen.getByText('Please, check your network connection')).toBeTruthy();
    act(() => {
      pressBack(app.platform);
    });
    // Two entries are in the history, so the same press would have gone back to WelcomePage while
    // connected. Offline it raises the prompt and leaves the history as it was.
    expect(app.exitPrompts()).toHaveLength(1);
    expect(app.history()).toEqual([Routes.WelcomePage, Routes.HomePage]);

    act(() => app.platform.connectivity.fire(true));
    expect(screen.queryByText('Network Error')).toBeNull();
    // Redrawing the shell does not raise the prompt a second time.
    expect(app.exitPrompts()).toHaveLength(1);
    act(() => app.platform.alerts.press('Cancel'));
    expect(app.exitPrompts()).toEqual([]);
    expect(screen.getByTestId(Routes.HomePage)).toBeTruthy();
  });
});

describe.each<DeviceKind>(['ios-phone', 'android-tv'])(
  '%s home from a stored copy that does not fit',
  (kind) => {
    it('draws the home and its fresh titles instead of failing', async () => {
      // The stored copy is JSON within JSON: each slice is a string of its own inside the root
      // object. Three fields get values of the wrong shape (a number, a list holding null, a
      // string), while the rest come from the initial state and fit.
      const app = await launch(kind, (platform) =>
        platform.storage.setItem(
          'persist:root',
          JSON.stringify({
            home: JSON.stringify({
              ...HOME_INITIAL,
              showsList: 42,
              showsData: [null],
              genresList: 'x',
            }),
            _persist: JSON.stringify({ version: 1, rehydrated: true }),
          }),
        ),
      );
      const stored = app.platform.logger.lines.filter((line) => line.text.startsWith('stored'));
      // One line names all three misfits, in the order the application reports them rather than
      // the order they are written above. Fields that fit must not appear in it.
      expect(stored.map((line) => line.text)).toEqual([
        'stored state dropped: home.showsData, home.genresList, home.showsList',
      ]);
      act(() => app.services.navigation.navigate(Routes.HomePage));
      expect(screen.getByTestId(Routes.HomePage)).toBeTruthy();
      // The stored lists were dropped, so this title has to come from the backend, which is why it
      // is awaited. It may be drawn more than once, so one match or more is enough.
      expect((await screen.findAllByLabelText('Winter at Odell Farm')).length).toBeGreaterThan(0);
      expect(app.platform.logger.lines.filter((line) => line.level === 'error')).toEqual([]);
    });
  },
);

describe.each<DeviceKind>(['android-phone', 'ios-phone'])('%s shell', (kind) => {
  it('shows the offline banner until the connection returns', async () => {
    const app = await launch(kind);
    const banner = () => screen.queryByText('Check your network connection');
    expect(banner()).toBeNull();
    act(() => app.platform.connectivity.fire(false));
    expect(banner()).not.toBeNull();
    // Phones keep the page in view under a banner; the full-screen text belongs to the TV kinds.
    expect(screen.queryByText('Network Error')).toBeNull();
    act(() => app.platform.connectivity.fire(true));
    expect(banner()).toBeNull();
  });
});

// The columns are the device kind, the locks recorded after the start and those recorded after one
// window change. An iOS phone goes from ['portrait'] to ['portrait', 'none', 'portrait']: the lock
// is released and then taken again. The TV kinds record none.
describe.each([
  ['android-phone', ['portrait'], ['portrait']],
  ['ios-phone', ['portrait'], ['portrait', 'none', 'portrait']],
  ['android-tv', [], []],
  ['tvos', [], []],
] as const)('%s orientation', (kind, atStart, afterResize) => {
  it('locks phones to portrait, and iOS phones again after each window change', async () => {
    const app = await launch(kind);
    expect(app.platform.orientation.history).toEqual(atStart);
    // Wider than high, as when a phone is turned on its side.
    act(() => app.platform.device.resizeWindow({ width: 844, height: 390 }));
    expect(app.platform.orientation.history).toEqual(afterResize);
  });
});

describe.each([
  ['ios-phone', true],
  ['android-phone', false],
  ['android-tv', false],
  ['tvos', false],
] as const)('%s local file server', (kind, launched) => {
  it(`is ${launched ? '' : 'not '}launched, and its address is kept for this run`, async () => {
    // Assigned inside `prepare`, because the spies must be in place before the services are
    // created, and read again after the launch.
    let start: ReturnType<typeof vi.spyOn> | undefined;
    let stop: ReturnType<typeof vi.spyOn> | undefined;
    const app = await launch(kind, async (platform) => {
      // The folder to be served is created before the launch that may start the server on it.
      await platform.files.mkdir(BASE_FOLDER);
      const { staticServer } = platform;
      // Bound before the spy replaces the method; calling `staticServer.start` from within the
      // mock would call the mock itself without end.
      const startOnFreePort = staticServer.start.bind(staticServer);
      // The device's fixed port may be taken on a shared machine; any free one serves here.
      start = vi
        .spyOn(staticServer, 'start')
        .mockImplementation((folder: string) => startOnFreePort(folder, 0));
      stop = vi.spyOn(staticServer, 'stop');
    });
    if (!launched) {
      expect(start).not.toHaveBeenCalled();
      expect(app.services.store.getState().common.staticServerUrl).toBeNull();
      return;
    }
    // The spy records what the application asked for, so 8080 is expected here although the mock
    // passes port 0 on to the real server.
    expect(start).toHaveBeenCalledWith(BASE_FOLDER, 8080);
    // The recorded result is the promise `start` returned, so it is awaited to get the address.
    const url = await start?.mock.results[0]?.value;
    // The address reaches the store some time after the server is up, so the check is repeated
    // until it holds or five seconds have passed.
    await vi.waitFor(() => expect(app.services.store.getState().common.staticServerUrl).toBe(url), {
      timeout: 5_000,
    });
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+/);
    // Unmounting the root view is what has to stop the server.
    app.view.unmount();
    expect(stop).toHaveBeenCalled();
  });
});

describe.each([
  ['android-phone', 'Check your network connection'],
  ['ios-phone', 'Check your network connection'],
  ['android-tv', 'Network Error'],
  ['tvos', 'Network Error'],
] as const)('%s started without a network', (kind, indication) => {
  it(`shows "${indication}" from the start`, async () => {
    // The device is offline from its creation and no connectivity event is fired, so the
    // indication has to come from the state found at the start, not from a change.
    const app = await launch(kind, undefined, false);
    expect(screen.getByText(indication)).toBeTruthy();
    act(() => app.platform.connectivity.fire(true));
    expect(screen.queryByText(indication)).toBeNull();
  });
});

describe.each<DeviceKind>(['android-phone', 'android-tv'])('%s run in a page', (kind) => {
  it('draws the first page and starts the start-up routing before the run call returns', async () => {
    const dataDirectory = mkdtempSync(join(tmpdir(), 'stavelin-app-'));
    const platform = createNodePlatform({ kind, dataDirectory });
    const startups: Action[] = [];
    // The recorder is middleware given at creation, and it passes each action on with `next`, so
    // the store still handles what is recorded.
    const services = createAppServices(
      platform,
      resolveAppConfig({ configURLPROD: `${backend.origin}/api/v1` }),
      {
        middleware: [
          () => (next) => (action) => {
            if ((action as Action).type === StartupTypes.STARTUP) startups.push(action as Action);
            return next(action);
          },
        ],
      },
    );
    runs.push({
      dataDirectory,
      persistor: services.persistor,
      secretsFlushed: services.secretsFlushed,
    });
    // With the stored state already back, the first drawing can be WelcomePage itself, without the
    // splash.
    await services.ready;
    const root = document.createElement('div');
    document.body.append(root);
    // Nothing is awaited between this call and the checks below, so they pass only if the page is
    // drawn and `startup` dispatched before `runApp` returns.
    const stop = runApp(root, { platform, services });
    try {
      expect(root.querySelector(`[data-testid="${Routes.WelcomePage}"]`)).not.toBeNull();
      expect(root.querySelector(`[data-testid="${Routes.SplashScreen}"]`)).toBeNull();
      expect(startups).toEqual([{ type: StartupTypes.STARTUP, initialArgument: undefined }]);
    } finally {
      // `cleanup` unmounts what `render` mounted, not this root, so it is stopped and removed
      // here, even when a check above fails.
      act(() => stop());
      root.remove();
    }
  });
});
