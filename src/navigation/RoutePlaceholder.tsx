import { StyleSheet, View } from 'react-native';

/** Stands in for a screen not built yet: draws nothing, but names its route for tests. */
export function RoutePlaceholder({ route }: { route: { name: string } }) {
  return <View testID={route.name} style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
