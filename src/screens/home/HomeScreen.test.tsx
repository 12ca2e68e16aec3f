// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { View } from 'react-native';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CommonTypes } from '@/store/common';
import { HomeTypes } from '@/store/home';
import { ShowsActions, ShowsTypes } from '@/store/shows';
import { renderOverApp } from '@/testing/renderOverApp';
import { startBackendForDom } from '@/testing/startBackendForDom';
import type { AppServer } from '../../../e2e/appServer';
import { devControls } from '../../../e2e/devControls';
import { HomeLayout } from './HomeLayout';
import { HomeScreen } from './HomeScreen';

/**
 * One server is shared by all the tests below; each render gets its address through
 * `backend.origin`.
 */
let backend: AppServer;

beforeAll(async () => {
  // The layouts are fetched on demand; fetched ahead, they are drawn at once.
  [backend] = await Promise.all([startBackendForDom(), HomeLayout.preload()]);
});
// The optional call covers a setup that failed before `backend` was assigned, where a second error
// here would only hide the first.
afterAll(() => backend?.stop());

/**
 * The expected order of the mount actions. The same list is handed to `typesSince`, so other
 * actions, such as the refresh of watching dispatched between the first two, stay out of the
 * comparison.
 */
const MOUNT_STEPS: readonly string[] = [
  HomeTypes.FETCH_HOME_DATA,
  CommonTypes.APPLICATION_DID_RUN,
  ShowsTypes.RESET_SHOWS_STATE,
];

type AppView = Awaited<ReturnType<typeof renderOverApp>>;

/**
 * Waits until loading has ended and there are titles to press. The wait runs inside `act`, so the
 * store's changes have reached the drawn page when it resolves.
 */
const landingLoaded = (view: AppView) =>
  act(() =>
    vi.waitFor(() => {
      const { home } = view.store.getState();
      expect(home.homeIsLoading).toBe(false);
      expect(home.showsList.length).toBeGreaterThan(0);
    }),
  );

async function phoneHome() {
  const view = await renderOverApp('android-phone', backend.origin, <HomeScreen />);
  await landingLoaded(view);
  return view;
}

describe('HomeScreen on a phone', () => {
  it('loads the page, ends the first run, clears the open show and records "Home" when mounted', async () => {
    // Starts with an empty view so that a show can be opened in the store before the home page
    // exists. The later `rerender` mounts the page over that same store.
    const view = await renderOverApp('android-phone', backend.origin, <View />);
    view.store.dispatch(ShowsActions.fetchShowData('saltmarsh'));
    await vi.waitFor(() => expect(view.store.getState().shows.showSlug).toBe('saltmarsh'));
    // Marks the end of the actions recorded so far, so the fetch of the show above is not counted
    // among the mount steps.
    const from = view.actions.length;

    view.rerender(<HomeScreen />);
    await landingLoaded(view);

    expect(view.typesSince(from, MOUNT_STEPS)).toEqual(MOUNT_STEPS);
    const state = view.store.getState();
    expect(state.shows.showSlug).toBe('');
    expect(state.common.firstRun).toBe(false);
    expect(view.navigation.customStackNavigation.getRouteStack()).toEqual(['Home']);
    // No genre chosen yet: every grid's titles, a title of two grids twice.
    expect(screen.getAllByLabelText('Winter at Odell Farm')).toHaveLength(2);
    expect(screen.getByText('sort by category')).toBeTruthy();
  });

  it('draws the tiles that come with the trailer first, and starts the trailer after them', async () => {
    // The page is idle only when the test says so.
    const idle: (() => void)[] = [];
    // Tasks are collected instead of run. `push` returns the new length, 1 for the first task, and
    // that number serves as the request's handle.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    vi.stubGlobal('cancelIdleCallback', () => {});
    try {
      const view = await phoneHome();
      // An empty async `act` lets pending effects and promises settle, so the checks below see a
      // page at rest.
      await act(async () => {});
      // With the trailer's address already known, a hero that still waits can only be waiting for
      // the idle task.
      expect(view.store.getState().home.trailerSrc).not.toBe('');
      expect(screen.getAllByLabelText('Copperline').length).toBeGreaterThan(0);
      // Until then the hero is the player's box alone, with no player set up.
      expect(screen.getByTestId('waiting-hero')).toBeTruthy();
      expect(screen.queryByTestId('video-player')).toBeNull();
      await act(async () => {
        // `splice(0)` empties the queue before the loop starts, so a task that queues another does
        // not have it run in the same pass.
        for (const task of idle.splice(0)) task();
      });
      const hero = await screen.findByTestId('video-player');
      expect(within(hero).queryByTestId('loader-spinner')).toBeNull();
      expect(screen.queryByTestId('waiting-hero')).toBeNull();
    } finally {
      // Done in `finally` so that a failed assertion does not leave the stubs in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('opens a playable title with its grid and ignores one that is not playable', async () => {
    const view = await phoneHome();
    const from = view.actions.length;

    // This title is listed but not playable, so the press must lead to no navigation request.
    fireEvent.click(screen.getByLabelText('Copperline'));
    expect(view.navigatorRequests).toEqual([]);

    // The title stands in two grids. Pressing its second tile must send that tile's grid,
    // "Unscripted", along with the name.
    fireEvent.click(screen.getAllByLabelText('Winter at Odell Farm')[1] as HTMLElement);
    expect(view.navigatorRequests).toEqual([
      ['navigate', 'ShowDetail', { gener: 'Unscripted', title_name: 'Winter at Odell Farm' }],
    ]);
    expect(view.navigation.customStackNavigation.getCurrentRoute()).toBe('ShowDetail');
    // `toMatchObject` compares array lengths too, so this also proves that the press recorded one
    // action and no more.
    expect(view.actions.slice(from)).toMatchObject([
      { type: ShowsTypes.OPEN_SHOW, show: { slug: 'winter-at-odell-farm' } },
    ]);
    expect(view.store.getState().shows.showDetailsIsLoading).toBe(true);
  });

  it('raises the exit prompt once per Back at home, also when the page redraws meanwhile', async () => {
    const view = await phoneHome();
    const alerts = view.platform.alerts;

    act(() => {
      // True tells that a handler took the press, so Back is not passed on.
      expect(view.platform.keys.pressBack()).toBe(true);
    });
    expect(alerts.open.map((alert) => alert.title)).toEqual(['Exit APP']);

    // Changing the open show redraws the page, because `HomeScreen` selects its slug. The prompt
    // raises an alert whenever it is drawn, so the count stays at one only if that redraw does not
    // reach it.
    view.store.dispatch(ShowsActions.fetchShowData('saltmarsh'));
    await act(() =>
      vi.waitFor(() => expect(view.store.getState().shows.showSlug).toBe('saltmarsh')),
    );
    expect(alerts.shown).toHaveLength(1);

    // Cancelling closes the prompt, which lets the next Back open it anew. `shown` counts every
    // alert raised so far, hence two.
    act(() => alerts.press('Cancel'));
    act(() => {
      view.platform.keys.pressBack();
    });
    expect(alerts.shown).toHaveLength(2);
    act(() => alerts.press('Cancel'));

    // Unmounting must take the Back handler away: a further press leaves the count at two.
    view.unmount();
    view.platform.keys.pressBack();
    expect(alerts.shown).toHaveLength(2);
  });
});

const LANDING = '/modules/placement/landing-page/';
const CONTENT_ERROR = 'Content is not available, please try later';

/** Focus and blur of the page, fired by hand. */
function screenEvents() {
  // Sets keep each listener once, and `addListener` returns its own removal, as a navigation
  // object does.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    addListener(event: 'focus' | 'blur', listener: () => void) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    fire: (event: 'focus' | 'blur') =>
      act(() => {
        for (const listener of listeners[event]) listener();
      }),
  };
}

describe.each(['android-phone', 'android-tv'] as const)('a failed landing page on %s', (kind) => {
  // A function, not a value: `backend` is still unassigned while the suites are being collected
  // and is set only in `beforeAll`.
  const dev = () => devControls(backend.origin);
  // Drops any rule a test left unused, so it cannot fail a request of the next one.
  afterEach(() => dev().clearFaults());

  async function failedHome(rule: { status?: number; drop?: boolean; body?: unknown }) {
    // `times: 1` limits the fault to the first landing request, so the reload that follows
    // succeeds without clearing anything.
    await dev().fault({ method: 'GET', path: LANDING, times: 1, ...rule });
    const page = screenEvents();
    const view = await renderOverApp(kind, backend.origin, <HomeScreen navigation={page} />);
    await screen.findByText(CONTENT_ERROR);
    return { view, page };
  }

  // Waits for titles and for the error line to go, since either alone could hold in a half-changed
  // page.
  const titlesShown = () =>
    vi.waitFor(() => {
      expect(screen.getAllByLabelText('The Lantern Keepers').length).toBeGreaterThan(0);
      expect(screen.queryByText(CONTENT_ERROR)).toBeNull();
    });

  // The third case answers with status 200 but with text in place of a page, and it must count as
  // a failure like the other two.
  it.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a success without a page', { status: 200, body: { success: true, data: 'none' } }],
  ])(
    'after %s keeps its layout, adds the error line and loads again on "Retry"',
    async (_, rule) => {
      const { view } = await failedHome(rule);
      expect(view.store.getState().home.errorMessage).toBe('ERROR');
      // Only the phone layout has these texts. Its heading stays, while the error line takes the
      // place of the drop-down and the tiles.
      if (kind === 'android-phone') {
        expect(screen.getByText('vantrell originals')).toBeTruthy();
        expect(screen.queryByText('sort by category')).toBeNull();
      }
      const from = view.actions.length;
      fireEvent.click(screen.getByTestId('content-error-retry'));
      await act(titlesShown);
      expect(view.typesSince(from, [HomeTypes.FETCH_HOME_DATA])).toEqual([
        HomeTypes.FETCH_HOME_DATA,
      ]);
    },
  );

  it('loads again by itself when the connection comes back, and only while it has failed', async () => {
    const { view } = await failedHome({ status: 500 });
    // Going offline and online again stands for a returning connection. The first pair must reload
    // the failed page; the second, after success, must not.
    act(() => view.platform.connectivity.fire(false));
    act(() => view.platform.connectivity.fire(true));
    await act(titlesShown);
    const from = view.actions.length;
    act(() => view.platform.connectivity.fire(false));
    act(() => view.platform.connectivity.fire(true));
    expect(view.typesSince(from, [HomeTypes.FETCH_HOME_DATA])).toEqual([]);
  });

  it('loads again by itself when the page is shown again after a failure', async () => {
    const { view, page } = await failedHome({ drop: true });
    // Taken before both rounds of blur and focus, so the single expected fetch covers them
    // together: the first focus reloads and the second finds nothing to repair.
    const from = view.actions.length;
    page.fire('blur');
    page.fire('focus');
    await act(titlesShown);
    page.fire('blur');
    page.fire('focus');
    expect(view.typesSince(from, [HomeTypes.FETCH_HOME_DATA])).toEqual([HomeTypes.FETCH_HOME_DATA]);
  });
});

describe.each(['android-phone', 'android-tv'] as const)('the first tiles on %s', (kind) => {
  it('have their pictures asked for before they are drawn, at the addresses they draw', async () => {
    const view = await renderOverApp(kind, backend.origin, <View />);
    const asked: string[] = [];
    const drawnAtFirst: string[][] = [];
    // The picture loader is replaced before the page mounts, so no request is missed. Each one
    // also notes which tile pictures are in the document at that moment.
    view.platform.pictures = {
      prefetch(uri) {
        asked.push(uri);
        drawnAtFirst.push(tilePictures());
      },
    };
    view.rerender(<HomeScreen />);
    await act(() =>
      vi.waitFor(() => {
        const { home } = view.store.getState();
        // The television layout draws from `showsData` and the phone layout from `showsList`, so
        // each kind waits for its own list.
        expect(kind === 'android-tv' ? home.showsData : home.showsList).not.toHaveLength(0);
      }),
    );
    await act(async () => {});

    // Empty only if no tile was drawn at any of the requests.
    expect(drawnAtFirst.flat()).toEqual([]);
    expect(asked[0]).toBe(tilePictures()[0]);
    expect(asked.length).toBeGreaterThanOrEqual(4);
    // Each address asked for must also be drawn, but the page may draw more pictures than were
    // asked for ahead.
    expect(tilePictures()).toEqual(expect.arrayContaining(asked));
  });
});

/** The addresses of the title pictures drawn so far, in page order. */
const tilePictures = () =>
  Array.from(document.querySelectorAll('img'), (img) => img.getAttribute('src') ?? '').filter(
    (src) => src.includes('/media/images/'),
  );
