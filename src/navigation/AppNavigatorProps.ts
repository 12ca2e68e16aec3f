import type { NavigationService } from './navigationService';
import type { RouteScreen } from './routeScreen';
import type { RouteName } from './routes';
import type { TopLevelNavigator } from './topLevelNavigator';

export type RouteScreens = Record<RouteName, RouteScreen>;

export interface AppNavigatorProps {
  /** Called each time the navigator is attached, with the requests the service may make of it. */
  onAttach(navigator: TopLevelNavigator): void;
  /** Where the phone tab buttons record the tabs pressed. */
  history: Pick<NavigationService, 'addToHistoryPage'>;
  /** The screen each route shows. */
  screens: RouteScreens;
}
