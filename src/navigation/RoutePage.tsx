import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { RouteScreens } from './AppNavigatorProps';
import type { RouteName } from './routes';

export interface RoutePageProps {
  screen: RouteScreens[RouteName];
  route: RouteProp<ParamListBase>;
  navigation: unknown;
}

/** One page of a stack: its route's screen, in a view named after the route. */
export function RoutePage({ screen: Screen, route, navigation }: RoutePageProps) {
  return (
    <View testID={route.name} style={styles.page}>
      <Screen route={route} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
