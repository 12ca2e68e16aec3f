import { enableScreens } from 'react-native-screens';
import { deviceLazy } from '@/app/deviceLazy';
import type { AppNavigatorProps } from './AppNavigatorProps';

// Pages and tabs that are not shown are not drawn.
enableScreens(true);

/** The application's navigator for this device kind. */
export const AppNavigator = deviceLazy<AppNavigatorProps, AppNavigatorProps>({
  tv: () => import('./TvNavigator').then((module) => module.TvNavigator),
  phone: () => import('./PhoneNavigator').then((module) => module.PhoneNavigator),
});
