import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { LazyBoundary } from '@/app/LazyBoundary';
import { usePlatform } from '@/app/PlatformContext';
import { Loader } from '@/components/Loader';
import { whenIdle } from '@/utils/whenIdle';
import type { RouteScreens } from './AppNavigatorProps';
import { likelyNextRoute, playsVideoAtOnce } from './likelyNextRoute';
import type { RouteName } from './routes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// The page settles first (its own requests, its first input) before the next one is fetched.
const PREFETCH_QUIET_MS = 500;

export interface RoutePageProps {
  screens: RouteScreens;
  route: RouteProp<ParamListBase>;
  navigation: unknown;
}

/**
 * One page of a stack: its route's screen, in a view named after the route (empty while the
 * screen's code is still arriving, the content-error alert if it never does, the content-error
 * line with "Retry" if the screen throws). Once the page is up, the code of the page most likely
 * opened next is fetched while the device is idle and online (with the player's, if that page plays
 * video at once).
 */
export function RoutePage({ screens, route, navigation }: RoutePageProps) {
  const { platform } = usePlatform();
  const name = route.name as RouteName;
  const { Screen } = screens[name];

  useEffect(() => {
    const { isTV } = platform.device.profile;
    const next = likelyNextRoute(name, isTV);
    if (!next) return;
    return whenIdle(() => {
      if (!platform.connectivity.isConnected()) return;
      screens[next].load(isTV);
      if (playsVideoAtOnce(next, isTV)) platform.video?.prepare();
    }, PREFETCH_QUIET_MS);
  }, [name, screens, platform]);

  return (
    <View testID={route.name} style={styles.page}>
      <ScreenErrorBoundary>
        <LazyBoundary fallback={null} failed={<Loader isError />}>
          <Screen route={route} navigation={navigation} />
        </LazyBoundary>
      </ScreenErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
