/*
 * Keeps the list of visited routes in step with whatever navigator is registered. Calls that open
 * a page change the history first and then ask the navigator to show it; going back reads the page
 * to show from the history. Until a navigator is set, requests are dropped but the history still
 * changes. One instance is shared by the application and must be created before it is asked for.
 */
import type { DeviceProfile } from '@/platform/types';
import { createRouteHistory, type RouteHistory } from './routeHistory';
import { type NavigationTarget, Routes, Tabs } from './routes';
import type { RouteParams, TopLevelNavigator } from './topLevelNavigator';

export interface NavigationService {
  readonly customStackNavigation: RouteHistory;
  setTopLevelNavigator(navigator: TopLevelNavigator): void;
  navigate(name: NavigationTarget, params?: RouteParams): void;
  navigateAndReset(name: NavigationTarget, params?: RouteParams): void;
  goBack(): void;
  /** Back through the route history; `exit(true)` when offline or nothing is left to go back to. */
  backBehavior(exit?: (flag: boolean) => void, isConnected?: boolean): void;
  addToHistoryPage(name: string): void;
}

export function createNavigationService(profile: DeviceProfile): NavigationService {
  const history = createRouteHistory();
  let navigator: TopLevelNavigator | undefined;

  // Television navigators hold one page at a time, so every navigation replaces it.
  const navigate = profile.isTV
    ? (name: NavigationTarget, params?: RouteParams) => {
        history.push(name);
        navigator?.reset(name, params);
      }
    : (name: NavigationTarget, params?: RouteParams) => {
        // The tab opens on its menu page, so that page's name is recorded.
        history.push(name === Tabs.More ? Routes.MoreInfoPage : name);
        navigator?.navigate(name, params);
      };

  return {
    customStackNavigation: history,
    setTopLevelNavigator(next) {
      navigator = next;
    },
    navigate,
    navigateAndReset(name, params) {
      history.reset();
      history.push(name);
      navigator?.reset(name, params);
    },
    goBack() {
      navigator?.goBack();
    },
    backBehavior(exit, isConnected = true) {
      if (!isConnected) {
        exit?.(true);
        return;
      }
      // Taken before the pop, which keeps a lone entry: one entry gives 0 and leaves, two give 1
      // and show the first.
      const position = history.getRouteStack().length - 1;
      history.pop();
      const previous = history.getCurrentRoute();
      if (previous !== undefined && position > 0) navigator?.reset(previous);
      else exit?.(true);
    },
    addToHistoryPage(name) {
      const stack = history.getRouteStack();
      const index = stack.indexOf(name);
      // Index 0 is left in place, so `push` cuts the list back to it. A later name is taken out
      // first, or `push` would drop what follows it.
      if (index > 0) stack.splice(index, 1);
      history.push(name);
    },
  };
}

let appNavigation: NavigationService | undefined;

/** Creates the application's navigation service; called once at start with the device profile. */
export function initNavigationService(profile: DeviceProfile): NavigationService {
  appNavigation = createNavigationService(profile);
  return appNavigation;
}

/** The application's navigation service. */
export function getNavigationService(): NavigationService {
  if (!appNavigation) throw new Error('navigation service used before initNavigationService');
  return appNavigation;
}
