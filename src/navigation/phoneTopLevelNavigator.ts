import {
  CommonActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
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
  const stackKeyOf = (tab: TabName) =>
    container.getRootState()?.routes.find((route) => route.name === tab)?.state?.key;

  return {
    navigate(name, params) {
      if (isTab(name)) container.navigate(name, params);
      else container.navigate(tabHolding(name), { screen: name, params });
    },
    reset(name: string, params?: RouteParams) {
      if (isTab(name)) {
        container.navigate(name, params);
        return;
      }
      const tab = tabHolding(name);
      const stackKey = stackKeyOf(tab);
      // A tab not shown yet has no stack to reset: it opens with this page as its only one.
      if (stackKey === undefined) {
        container.navigate(tab, { screen: name, params });
        return;
      }
      container.dispatch({
        ...CommonActions.reset({ index: 0, routes: [{ name, params }] }),
        target: stackKey,
      });
      if (tab !== focusedTab()) container.navigate(tab);
    },
    goBack: () => {
      if (container.canGoBack()) container.goBack();
    },
  };
}
