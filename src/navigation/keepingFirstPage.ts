import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { TopLevelNavigator } from './topLevelNavigator';

/**
 * `navigator`, except that a reset to `firstPage` (without parameters) while nothing has moved
 * since the navigator was first drawn keeps that page as drawn: the start-up routing that leaves a
 * viewer on the first page then draws it once, not twice. Called once the container is ready.
 */
export function keepingFirstPage(
  container: NavigationContainerRef<ParamListBase>,
  navigator: TopLevelNavigator,
  firstPage: string,
): TopLevelNavigator {
  // Route keys, parameters and histories all show in it, so any move changes it.
  const fingerprint = () => JSON.stringify(container.getRootState());
  const first = fingerprint();
  return {
    ...navigator,
    reset(name, params) {
      const unchanged = name === firstPage && params === undefined && fingerprint() === first;
      if (!unchanged) navigator.reset(name, params);
    },
  };
}
