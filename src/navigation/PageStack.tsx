import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { enableScreens } from 'react-native-screens';
import type { RouteScreens } from './AppNavigatorProps';
import { RoutePage } from './RoutePage';
import type { RouteName } from './routes';

// Pages and tabs that are not shown are not drawn; both navigators draw their pages through here.
enableScreens(true);

const Stack = createNativeStackNavigator();

// Screens draw their own headers, and page changes are instant.
const PAGE_OPTIONS = { headerShown: false, animation: 'none', animationDuration: 0 } as const;

export interface PageStackProps {
  routes: readonly RouteName[];
  initialRouteName: RouteName;
  screens: RouteScreens;
}

/** One page stack holding `routes`, each showing its screen. */
export function PageStack({ routes, initialRouteName, screens }: PageStackProps) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={PAGE_OPTIONS}>
      {routes.map((name) => (
        <Stack.Screen key={name} name={name}>
          {(props) => <RoutePage screens={screens} {...props} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
