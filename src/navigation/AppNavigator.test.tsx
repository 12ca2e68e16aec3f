// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { DeviceKind } from '@/platform/types';
import { renderOnDevice } from '@/testing/renderOnDevice';
import { AppNavigator } from './AppNavigator';
import type { RouteScreens } from './AppNavigatorProps';
import { RoutePlaceholder } from './RoutePlaceholder';
import { routeScreen } from './routeScreen';
import { type NavigationTarget, Routes, Tabs } from './routes';
import { MAIN_STACK_ROUTES } from './stackRoutes';
import type { TopLevelNavigator } from './topLevelNavigator';

// Every route draws nothing, so only the navigators are under test.
const PLACEHOLDERS = {} as RouteScreens;
// Fills the record cast above, giving each main stack route a screen, so that any of them can be
// opened.
for (const name of MAIN_STACK_ROUTES) {
  PLACEHOLDERS[name] = routeScreen(async () => ({ RoutePlaceholder }), 'RoutePlaceholder');
}

// Both navigators are fetched on demand; fetched ahead (slow on a busy machine), the tests time
// only the drawing.
beforeAll(() => AppNavigator.preload(), 60_000);

/** The real navigator for that device, attached to the navigation service as the shell does. */
async function renderNavigator(kind: DeviceKind) {
  let attached: TopLevelNavigator | undefined;
  // Does nothing at first: the navigation service comes out of the same render that needs this
  // prop. The prop forwards to whatever this variable holds, so the service can be put in
  // afterwards.
  let history: { addToHistoryPage(name: string): void } = { addToHistoryPage: () => {} };
  const view = renderOnDevice(
    kind,
    <AppNavigator
      onAttach={(navigator) => {
        attached = navigator;
      }}
      history={{ addToHistoryPage: (name) => history.addToHistoryPage(name) }}
      screens={PLACEHOLDERS}
    />,
  );
  // The navigator is fetched on demand, and attached once it has been drawn.
  const navigator = await vi.waitFor(
    () => {
      // Throwing makes `waitFor` try again; the message surfaces only if the time runs out.
      if (!attached) throw new Error('the navigator was not attached when first drawn');
      return attached;
    },
    { timeout: 10_000 },
  );
  // From here the service drives the drawn navigator, and tab presses are recorded in the same
  // history that `routeHistory` reads.
  view.navigation.setTopLevelNavigator(navigator);
  history = view.navigation;
  // Wrapped in `act` so that the state changes are drawn before the next expectation looks at the
  // page.
  const go = (action: () => void) => act(action);
  // A copy, so that a reading already taken does not change with later moves.
  const routeHistory = () => [...view.navigation.customStackNavigation.getRouteStack()];
  return { ...view, go, routeHistory };
}

/**
 * A query, not a get: an absent tab bar gives null instead of throwing.
 */
const tabBar = () => screen.queryByRole('tablist');

/** Whether nothing around the element hides it. */
function shownOnPage(element: Element) {
  // Climbs through the parents because an element inside a hidden container still reports its own
  // `display` value.
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return true;
}
const pressTab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

describe('phone navigator', () => {
  it('shows the tab bar on HomePage and hides it on ShowDetail', async () => {
    const { navigation, go } = await renderNavigator('android-phone');
    go(() => navigation.navigateAndReset(Routes.HomePage));
    expect(tabBar()).not.toBeNull();
    go(() => navigation.navigate(Routes.ShowDetail));
    expect(screen.getByTestId(Routes.ShowDetail)).toBeTruthy();
    expect(tabBar()).toBeNull();
    go(() => navigation.goBack());
    expect(tabBar()).not.toBeNull();
  });

  // Each page is opened by a reset, so the outcome depends on the page alone and not on the way to
  // it.
  it.each([
    [Routes.WelcomePage, false],
    [Routes.HomePage, true],
    [Routes.FAQPage, true],
    [Routes.EpisodePage, false],
    [Routes.MoreInfoPage, false],
  ])('in the Home tab, %s shows the tab bar: %s', async (page, shown) => {
    const { navigation, go } = await renderNavigator('ios-phone');
    go(() => navigation.navigateAndReset(page));
    // Shows that the page was really drawn, so a missing tab bar cannot be put down to an empty
    // screen.
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(tabBar() !== null).toBe(shown);
  });

  it('keeps the tab bar in the More tab and opens its pages there', async () => {
    const { navigation, go } = await renderNavigator('android-phone');
    go(() => navigation.navigateAndReset(Routes.HomePage));
    go(() => navigation.navigate(Tabs.More));
    expect(screen.getByRole('tab', { name: Tabs.More, selected: true })).toBeTruthy();
    // The Home tab stays mounted behind the More tab, hidden.
    expect(shownOnPage(screen.getByTestId(Routes.HomePage))).toBe(false);
    expect(shownOnPage(screen.getByTestId(Routes.MoreInfoPage))).toBe(true);
    // Asked for while More is selected, the page opens on that tab's stack, and the selection
    // stays where it is.
    go(() => navigation.navigate(Routes.PrivacyPolicyPage));
    expect(screen.getByTestId(Routes.PrivacyPolicyPage)).toBeTruthy();
    expect(screen.getByRole('tab', { name: Tabs.More, selected: true })).toBeTruthy();
  });

  it('records each tab press from the page on top of that tab', async () => {
    const { navigation, go, routeHistory } = await renderNavigator('android-phone');
    go(() => navigation.navigateAndReset(Routes.HomePage));
    pressTab(Tabs.More);
    // The press records the page on top of the More tab, not the tab's name.
    expect(routeHistory()).toEqual([Routes.HomePage, Routes.MoreInfoPage]);
    go(() => navigation.navigate(Routes.FAQPage));
    pressTab(Tabs.Home);
    // The press on Home adds "Home" as an entry of its own, beside the "HomePage" already there.
    expect(routeHistory()).toEqual([Routes.HomePage, Routes.MoreInfoPage, Routes.FAQPage, 'Home']);
    expect(screen.getByRole('tab', { name: Tabs.Home, selected: true })).toBeTruthy();
    // The More stack still shows its questions page, so that is what the press records.
    pressTab(Tabs.More);
    // FAQPage was already third in the history. Recorded again, it moves to the end instead of
    // appearing twice, which leaves "Home" in third place.
    expect(routeHistory()).toEqual([Routes.HomePage, Routes.MoreInfoPage, 'Home', Routes.FAQPage]);
    expect(screen.getByTestId(Routes.FAQPage)).toBeTruthy();
  });

  it('resets the Home stack from the More tab and shows it', async () => {
    const { navigation, go } = await renderNavigator('android-phone');
    go(() => navigation.navigateAndReset(Routes.HomePage));
    go(() => navigation.navigate(Tabs.More));
    go(() => navigation.navigateAndReset(Routes.WelcomePage));
    expect(screen.getByTestId(Routes.WelcomePage)).toBeTruthy();
    // A lookup by test id also finds hidden elements, so null means HomePage was removed, not
    // merely covered.
    expect(screen.queryByTestId(Routes.HomePage)).toBeNull();
    expect(tabBar()).toBeNull();
  });

  it('leaves only the reset page: the More tab starts again from its menu', async () => {
    const { navigation, go } = await renderNavigator('android-phone');
    go(() => navigation.navigateAndReset(Routes.HomePage));
    pressTab(Tabs.More);
    // Puts two pages on top of the More menu, so the reset has something to clear in the tab that
    // is not its target.
    go(() => navigation.navigate(Routes.RequestCodeScreen, { mode: 'contact' }));
    go(() => navigation.navigate(Routes.RequestSentScreen));
    go(() => navigation.navigateAndReset(Routes.WelcomePage));
    expect(screen.getByTestId(Routes.WelcomePage)).toBeTruthy();
    for (const gone of [Routes.HomePage, Routes.RequestCodeScreen, Routes.RequestSentScreen]) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    // WelcomePage hides the tab bar, so the test has to go back to HomePage before it can press
    // More.
    go(() => navigation.navigateAndReset(Routes.HomePage));
    pressTab(Tabs.More);
    expect(screen.getByTestId(Routes.MoreInfoPage)).toBeTruthy();
    expect(screen.queryByTestId(Routes.RequestCodeScreen)).toBeNull();
  });

  it('answers the hardware Back key by closing the top page, and leaves when none is left', async () => {
    const { navigation, go, platform } = await renderNavigator('android-phone');
    go(() => navigation.navigateAndReset(Routes.HomePage));
    go(() => navigation.navigate(Routes.ShowDetail));
    // The key press itself closes the page, so it runs inside `act` and its answer is checked
    // there too.
    go(() => {
      expect(platform.keys.pressBack()).toBe(true);
    });
    expect(screen.queryByTestId(Routes.ShowDetail)).toBeNull();
    expect(tabBar()).not.toBeNull();
    // HomePage is now the only page left: the press reports that it was not handled, and the app
    // exits.
    go(() => {
      expect(platform.keys.pressBack()).toBe(false);
    });
    expect(platform.links.hasExited()).toBe(true);
  });
});

describe.each<DeviceKind>(['android-tv', 'tvos'])('%s navigator', (kind) => {
  it('holds one page at a time and shows the previous history entry on Back', async () => {
    const { navigation, go, routeHistory } = await renderNavigator(kind);
    // Collects every test id in the document, so a page left mounted behind the current one would
    // show up in the list.
    const pages = () =>
      [...document.querySelectorAll('[data-testid]')].map((node) =>
        node.getAttribute('data-testid'),
      );
    expect(pages()).toEqual([Routes.WelcomePage]);
    // ShowDetail is asked for twice in a row but must give a single history entry. WelcomePage,
    // drawn at the start without a navigation call, gets none.
    for (const page of [
      Routes.HomePage,
      Routes.ShowDetail,
      Routes.ShowDetail,
    ] as NavigationTarget[])
      go(() => navigation.navigate(page));
    expect(pages()).toEqual([Routes.ShowDetail]);
    expect(routeHistory()).toEqual([Routes.HomePage, Routes.ShowDetail]);
    expect(tabBar()).toBeNull();
    // Drops ShowDetail from the two entries, which leaves HomePage as the one to show.
    go(() => navigation.backBehavior());
    expect(pages()).toEqual([Routes.HomePage]);
  });
});

describe.each<DeviceKind>(['android-phone', 'android-tv'])('%s first page', (kind) => {
  it('stays as drawn when the first reset leaves the viewer on it, and is drawn anew after a move', async () => {
    const { navigation, go } = await renderNavigator(kind);
    // Keeps the DOM node itself: finding the same node later proves that the page was not mounted
    // again.
    const first = screen.getByTestId(Routes.WelcomePage);
    go(() => navigation.navigateAndReset(Routes.WelcomePage));
    expect(screen.getByTestId(Routes.WelcomePage)).toBe(first);
    go(() => navigation.navigateAndReset(Routes.HomePage));
    go(() => navigation.navigateAndReset(Routes.WelcomePage));
    // The move to HomePage took the first node away, so coming back must produce a different one.
    expect(screen.getByTestId(Routes.WelcomePage)).not.toBe(first);
  });
});
