/*
 * Builds the phone's navigation tree, two tabs with a page stack in each, and connects it to the
 * rest of the app through one container ref. The ref is given to the root, read by the Back
 * handler and wrapped in the navigator handed to `onAttach`. That hand-over waits for `onReady`,
 * because `keepingFirstPage` records the container's state at the moment it is called. `history`
 * goes to the tab bar, and `screens` to both stacks.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';
import { usePlatform } from '@/app/PlatformContext';
import type { AppNavigatorProps } from './AppNavigatorProps';
import { keepingFirstPage } from './keepingFirstPage';
import { NavigationRoot } from './NavigationRoot';
import { navigationTheme } from './navigationTheme';
import { PageStack } from './PageStack';
import { PhoneTabBar } from './PhoneTabBar';
import { phoneTopLevelNavigator } from './phoneTopLevelNavigator';
import { Tabs } from './routes';
import {
  MAIN_STACK_INITIAL_ROUTE,
  MAIN_STACK_ROUTES,
  MORE_STACK_INITIAL_ROUTE,
  MORE_STACK_ROUTES,
} from './stackRoutes';

const Tab = createBottomTabNavigator();

const TAB_OPTIONS = { headerShown: false, animation: 'none' } as const;

/** Phones: the Home and More tabs, each with its own page stack; Back closes the top page. */
export function PhoneNavigator({ onAttach, history, screens }: AppNavigatorProps) {
  const container = useNavigationContainerRef();
  const { platform } = usePlatform();

  // A native navigator answers the hardware Back key itself; screens that need more add theirs.
  useEffect(
    () =>
      platform.keys.onBack(() => {
        // `isReady` comes first because the library's ref logs an error when used before its
        // container is mounted. With the tabs' history, Back on More's first page returns to Home
        // if the viewer came from there; with nothing left to go back to, the handler answers
        // false.
        if (!container.isReady() || !container.canGoBack()) return false;
        container.goBack();
        return true;
      }),
    [platform, container],
  );

  return (
    <NavigationRoot
      ref={container}
      theme={navigationTheme}
      onReady={() =>
        onAttach(
          keepingFirstPage(container, phoneTopLevelNavigator(container), MAIN_STACK_INITIAL_ROUTE),
        )
      }
    >
      <Tab.Navigator
        backBehavior="history"
        screenOptions={TAB_OPTIONS}
        tabBar={(props) => <PhoneTabBar {...props} history={history} />}
      >
        <Tab.Screen name={Tabs.Home}>
          {() => (
            <PageStack
              routes={MAIN_STACK_ROUTES}
              initialRouteName={MAIN_STACK_INITIAL_ROUTE}
              screens={screens}
            />
          )}
        </Tab.Screen>
        <Tab.Screen name={Tabs.More}>
          {() => (
            <PageStack
              routes={MORE_STACK_ROUTES}
              initialRouteName={MORE_STACK_INITIAL_ROUTE}
              screens={screens}
            />
          )}
        </Tab.Screen>
      </Tab.Navigator>
    </NavigationRoot>
  );
}
