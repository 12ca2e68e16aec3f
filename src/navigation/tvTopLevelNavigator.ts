import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { TopLevelNavigator } from './topLevelNavigator';

/** The television navigator: one page stack at the root of the container. */
export function tvTopLevelNavigator(
  container: NavigationContainerRef<ParamListBase>,
): TopLevelNavigator {
  return {
    navigate: (name, params) => container.navigate(name, params),
    reset: (name, params) => container.reset({ index: 0, routes: [{ name, params }] }),
    goBack: () => {
      if (container.canGoBack()) container.goBack();
    },
  };
}
