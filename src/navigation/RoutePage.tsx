import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { LazyBoundary } from '@/app/LazyBoundary';
import type { RouteScreens } from './AppNavigatorProps';
import type { RouteName } from './routes';

export interface RoutePageProps {
  screen: RouteScreens[RouteName];
  route: RouteProp<ParamListBase>;
  navigation: unknown;
}

/** One page of a stack: its route's screen, in a view named after the route (empty while the
 * screen's code is still arriving). */
export function RoutePage({ screen: Screen, route, navigation }: RoutePageProps) {
  return (
    <View testID={route.name} style={styles.page}>
      <LazyBoundary fallback={null}>
        <Screen route={route} navigation={navigation} />
      </LazyBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
