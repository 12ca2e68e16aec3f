import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { type TabName, Tabs } from './routes';
import { MAIN_STACK_ROUTES, MORE_STACK_ROUTES } from './stackRoutes';
import type { RouteParams, TopLevelNavigator } from './topLevelNavigator';

const TAB_ROUTES: Record<TabName, readonly string[]> = {
  [Tabs.Home]: MAIN_STACK_ROUTES,
  [Tabs.More]: MORE_STACK_ROUTES,
};

const isTab = (name: string): name is TabName => name === Tabs.Home || name === Tabs.More;

/**
 * The phone navigator: a tab bar whose tabs each hold a page stack. Pages open in the tab being
 * shown when its stack has them, otherwise in the "Home" tab.
 */
export function phoneTopLevelNavigator(
  container: NavigationContainerRef<ParamListBase>,
): TopLevelNavigator {
  const focusedTab = (): TabName => {
    const state = container.getRootState();
    const name = state?.routes[state.index]?.name;
    return name !== undefined && isTab(name) ? name : Tabs.Home;
  };
  const tabHolding = (name: string): TabName => {
    const tab = focusedTab();
    return TAB_ROUTES[tab].includes(name) ? tab : Tabs.Home;
  };

  return {
    navigate(name, params) {
      if (isTab(name)) container.navigate(name, params);
      // A page already in the stack is gone back to, not opened a second time.
      else container.navigate(tabHolding(name), { screen: name, params, pop: true });
    },
    reset(name: string, params?: RouteParams) {
      if (isTab(name)) {
        container.navigate(name, params);
        return;
      }
      // Every page goes: the page's tab holds it alone, the other tab starts again from its first.
      container.resetRoot({
        index: 0,
        routes: [{ name: tabHolding(name), state: { index: 0, routes: [{ name, params }] } }],
      });
    },
    goBack: () => {
      if (container.canGoBack()) container.goBack();
    },
  };
}
