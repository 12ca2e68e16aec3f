import { describe, expect, it, vi } from 'vitest';
import { deviceProfile } from '@/platform/deviceProfile';
import type { DeviceKind } from '@/platform/types';
import { createNavigationService, type NavigationService } from './navigationService';
import { Routes, Tabs } from './routes';
import type { RouteParams, TopLevelNavigator } from './topLevelNavigator';

/**
 * One recorded call: the navigator's method, then the arguments it was given.
 */
type Request = [kind: keyof TopLevelNavigator, name?: string, params?: RouteParams];

function setUp(kind: DeviceKind, history: string[] = []) {
  const service = createNavigationService(deviceProfile(kind));
  // Written straight into the live list, past the rules of `push`, so a test starts from exactly
  // the history it names.
  service.customStackNavigation.getRouteStack().push(...history);
  const requests: Request[] = [];
  service.setTopLevelNavigator({
    navigate: (name, params) => requests.push(['navigate', name, params]),
    reset: (name, params) => requests.push(['reset', name, params]),
    goBack: () => requests.push(['goBack']),
  });
  // `stack` is a function, so it reads the history at the moment of the check.
  return { service, requests, stack: () => service.customStackNavigation.getRouteStack() };
}

const TV_KINDS: DeviceKind[] = ['android-tv', 'tvos'];
const PHONE_KINDS: DeviceKind[] = ['android-phone', 'ios-phone'];
const ALL_KINDS = [...TV_KINDS, ...PHONE_KINDS];

describe.each(TV_KINDS)('navigate on a television device (%s)', (kind) => {
  it('pushes the route and replaces the single page', () => {
    const { service, requests, stack } = setUp(kind, [Routes.HomePage]);
    service.navigate(Routes.ShowDetail, { showSlug: 's' });
    // The second, equal call adds nothing to the history, yet the navigator is asked again, so two
    // requests are expected.
    service.navigate(Routes.ShowDetail, { showSlug: 's' });
    expect(stack()).toEqual([Routes.HomePage, Routes.ShowDetail]);
    expect(requests).toEqual([
      ['reset', Routes.ShowDetail, { showSlug: 's' }],
      ['reset', Routes.ShowDetail, { showSlug: 's' }],
    ]);
  });

  it('cuts the history back to a route already in it', () => {
    const { service, stack } = setUp(kind, [
      Routes.HomePage,
      Routes.ShowDetail,
      Routes.EpisodePlayerPage,
    ]);
    // The home page is at index 0, so the two entries after it are dropped.
    service.navigate(Routes.HomePage);
    expect(stack()).toEqual([Routes.HomePage]);
  });
});

describe.each(PHONE_KINDS)('navigate on a phone (%s)', (kind) => {
  it('opens the route on the current stack', () => {
    const { service, requests, stack } = setUp(kind, [Tabs.Home]);
    service.navigate(Routes.ShowDetail, { showSlug: 's' });
    expect(stack()).toEqual([Tabs.Home, Routes.ShowDetail]);
    expect(requests).toEqual([['navigate', Routes.ShowDetail, { showSlug: 's' }]]);
  });

  it('records the More tab as its menu page and switches to the tab', () => {
    const { service, requests, stack } = setUp(kind, [Tabs.Home]);
    service.navigate(Tabs.More);
    // The history holds the page's name while the request below keeps the tab's name, because the
    // navigator switches tabs by it.
    expect(stack()).toEqual([Tabs.Home, Routes.MoreInfoPage]);
    expect(requests).toEqual([['navigate', Tabs.More, undefined]]);
  });
});

describe.each(ALL_KINDS)('on every device (%s)', (kind) => {
  it('navigateAndReset leaves only the route, with its parameters', () => {
    const { service, requests, stack } = setUp(kind, [Routes.HomePage, Routes.ShowDetail]);
    // Show detail must be gone from the history, although a plain `navigate` to the home page
    // would also cut it here; the parameters must reach the navigator.
    service.navigateAndReset(Routes.HomePage, { lastShowSlug: 'the-show' });
    expect(stack()).toEqual([Routes.HomePage]);
    expect(requests).toEqual([['reset', Routes.HomePage, { lastShowSlug: 'the-show' }]]);
  });

  it('goBack asks the navigator and leaves the history alone', () => {
    const { service, requests, stack } = setUp(kind, [Routes.HomePage, Routes.ShowDetail]);
    service.goBack();
    // `goBack` only passes the request on; stepping back through the history belongs to
    // `backBehavior`.
    expect(stack()).toEqual([Routes.HomePage, Routes.ShowDetail]);
    expect(requests).toEqual([['goBack']]);
  });

  // Differs from `navigate` for a name in the middle: B in A, B, C moves to the end and C
  // survives, where `navigate` would cut the list to A, B. No page is requested in any of the
  // cases.
  it.each([
    ['a new name is appended', ['A', 'B'], 'C', ['A', 'B', 'C']],
    ['a name further up moves to the end', ['A', 'B', 'C'], 'B', ['A', 'C', 'B']],
    ['the first name cuts the history back to it', ['A', 'B', 'C'], 'A', ['A']],
    ['the last name stays where it is', ['A', 'B'], 'B', ['A', 'B']],
  ])('addToHistoryPage: %s', (_, start, name, expected) => {
    const { service, requests, stack } = setUp(kind, start);
    service.addToHistoryPage(name);
    expect(stack()).toEqual(expected);
    expect(requests).toEqual([]);
  });

  // `history` is the start and `stack` what must remain. `shown` lists the pages requested, and
  // `exited` the arguments of each call to the exit callback, so `[[true]]` means one call with
  // true and `[]` means none. Leaving `connected` out lets the default parameter apply.
  const cases: {
    title: string;
    history: string[];
    connected?: boolean;
    withExit: boolean;
    stack: string[];
    shown: string[];
    exited: boolean[][];
  }[] = [
    {
      title: 'two entries, connected: shows the previous page without parameters',
      history: [Routes.HomePage, Routes.ShowDetail],
      connected: true,
      withExit: true,
      stack: [Routes.HomePage],
      shown: [Routes.HomePage],
      exited: [],
    },
    {
      title: 'no connection flag counts as connected',
      history: [Routes.HomePage, Routes.ShowDetail, Routes.EpisodePlayerPage],
      withExit: true,
      stack: [Routes.HomePage, Routes.ShowDetail],
      shown: [Routes.ShowDetail],
      exited: [],
    },
    {
      title: 'one entry: asks to leave, history unchanged',
      history: [Routes.HomePage],
      connected: true,
      withExit: true,
      stack: [Routes.HomePage],
      shown: [],
      exited: [[true]],
    },
    {
      title: 'empty history: asks to leave',
      history: [],
      withExit: true,
      stack: [],
      shown: [],
      exited: [[true]],
    },
    {
      title: 'offline: asks to leave at once, history unchanged',
      history: [Routes.HomePage, Routes.ShowDetail],
      connected: false,
      withExit: true,
      stack: [Routes.HomePage, Routes.ShowDetail],
      shown: [],
      exited: [[true]],
    },
    {
      title: 'one entry without a callback: nothing happens',
      history: [Routes.HomePage],
      withExit: false,
      stack: [Routes.HomePage],
      shown: [],
      exited: [],
    },
    {
      title: 'two entries without a callback: still goes back',
      history: [Routes.HomePage, Routes.ShowDetail],
      withExit: false,
      stack: [Routes.HomePage],
      shown: [Routes.HomePage],
      exited: [],
    },
  ];

  // The fields not named here gather in `expected`, which keeps the expected `stack` apart from
  // the function `stack` below.
  it.each(cases)('backBehavior, $title', ({ history, connected, withExit, ...expected }) => {
    const { service, requests, stack } = setUp(kind, history);
    const exit = vi.fn();
    service.backBehavior(withExit ? exit : undefined, connected);
    expect(stack()).toEqual(expected.stack);
    // Going back uses `reset` on phones too, and passes no parameters: they are not kept in the
    // history.
    expect(requests).toEqual(expected.shown.map((name) => ['reset', name, undefined]));
    // Also proves that the callback stays silent when a previous page was shown.
    expect(exit.mock.calls).toEqual(expected.exited);
  });
});

describe('without a registered navigator', () => {
  it('drops the requests and still keeps the history', () => {
    const service: NavigationService = createNavigationService(deviceProfile('android-tv'));
    service.navigate(Routes.HomePage);
    service.navigate(Routes.ShowDetail);
    service.goBack();
    // `goBack` changed nothing, so both pages are still listed here. The step back then removes
    // show detail even though no navigator can draw the home page.
    service.backBehavior(() => {});
    expect(service.customStackNavigation.getRouteStack()).toEqual([Routes.HomePage]);
  });
});
