/*
 * Builds the television's navigation tree: a single page stack under the root, with no tab bar and
 * no Back handler of its own. The container ref joins the root to the navigator handed to
 * `onAttach`, which happens in `onReady` because `keepingFirstPage` records the container's state
 * when called.
 */
import { useNavigationContainerRef } from '@react-navigation/native';
import type { AppNavigatorProps } from './AppNavigatorProps';
import { keepingFirstPage } from './keepingFirstPage';
import { NavigationRoot } from './NavigationRoot';
import { navigationTheme } from './navigationTheme';
import { PageStack } from './PageStack';
import { MAIN_STACK_INITIAL_ROUTE, MAIN_STACK_ROUTES } from './stackRoutes';
import { tvTopLevelNavigator } from './tvTopLevelNavigator';

/** Television: one page stack, in which every navigation replaces the page. */
export function TvNavigator({ onAttach, screens }: AppNavigatorProps) {
  const container = useNavigationContainerRef();
  return (
    <NavigationRoot
      ref={container}
      theme={navigationTheme}
      onReady={() =>
        onAttach(
          keepingFirstPage(container, tvTopLevelNavigator(container), MAIN_STACK_INITIAL_ROUTE),
        )
      }
    >
      <PageStack
        routes={MAIN_STACK_ROUTES}
        initialRouteName={MAIN_STACK_INITIAL_ROUTE}
        screens={screens}
      />
    </NavigationRoot>
  );
}
