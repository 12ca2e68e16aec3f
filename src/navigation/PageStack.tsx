import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { routeScreens } from './routeScreens';
import type { RouteName } from './routes';

const Stack = createNativeStackNavigator();

// Screens draw their own headers, and page changes are instant.
const PAGE_OPTIONS = { headerShown: false, animation: 'none', animationDuration: 0 } as const;

export interface PageStackProps {
  routes: readonly RouteName[];
  initialRouteName: RouteName;
}

/** One page stack holding `routes`, each showing its screen. */
export function PageStack({ routes, initialRouteName }: PageStackProps) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={PAGE_OPTIONS}>
      {routes.map((name) => (
        // Handed over lazily: the library warns about minified component names otherwise.
        <Stack.Screen key={name} name={name} getComponent={() => routeScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}
