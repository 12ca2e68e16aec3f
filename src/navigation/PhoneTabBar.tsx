import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { NavigationService } from '@/navigation/navigationService';
import { Colors } from '@/theme/Colors';
import { Routes, type TabName, Tabs } from './routes';
import { MAIN_STACK_INITIAL_ROUTE, MORE_STACK_INITIAL_ROUTE } from './stackRoutes';
import { TabButton } from './TabButton';

const INITIAL_PAGE: Record<TabName, string> = {
  [Tabs.Home]: MAIN_STACK_INITIAL_ROUTE,
  [Tabs.More]: MORE_STACK_INITIAL_ROUTE,
};

// What a tab is remembered as in the route history when its button is pressed.
const HISTORY_NAME: Record<TabName, string> = {
  [Tabs.Home]: Tabs.Home,
  [Tabs.More]: Routes.MoreInfoPage,
};

const PAGES_SHOWING_BAR: readonly string[] = [Routes.HomePage, Routes.FAQPage];

/** The page on top of a tab's own stack. */
function topPageOf(route: RouteProp<Record<string, object | undefined>>): string {
  return getFocusedRouteNameFromRoute(route) ?? INITIAL_PAGE[route.name as TabName];
}

export interface PhoneTabBarProps extends BottomTabBarProps {
  history: Pick<NavigationService, 'addToHistoryPage'>;
}

/**
 * The Home/More bar. In "Home" it shows only over the home page and the questions page; in "More"
 * always. Each press records the tab in the route history before switching to it.
 */
export function PhoneTabBar({ state, navigation, history }: PhoneTabBarProps) {
  const shown = state.routes[state.index];
  if (!shown) return null;
  if (shown.name === Tabs.Home && !PAGES_SHOWING_BAR.includes(topPageOf(shown))) return null;

  return (
    <View style={styles.bar} role="tablist">
      {state.routes.map((route, index) => {
        const tab = route.name as TabName;
        const press = () => {
          const top = topPageOf(route);
          history.addToHistoryPage(
            top === Routes.FAQPage || top === Routes.RequestCodeScreen ? top : HISTORY_NAME[tab],
          );
          navigation.navigate(route.name);
        };
        return (
          <TabButton key={route.key} tab={tab} focused={index === state.index} onPress={press} />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    height: 65,
    paddingTop: 4,
    borderTopWidth: 2,
    borderTopColor: Colors.aqua,
    backgroundColor: Colors.black,
  },
});
