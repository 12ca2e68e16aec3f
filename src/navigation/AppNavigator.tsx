/*
 * Puts each device kind's navigator behind its own dynamic import, so the phone and television
 * code can load separately.
 */
import { deviceLazy } from '@/app/deviceLazy';
import type { AppNavigatorProps } from './AppNavigatorProps';

/** The application's navigator for this device kind. */
export const AppNavigator = deviceLazy<AppNavigatorProps, AppNavigatorProps>({
  tv: () => import('./TvNavigator').then((module) => module.TvNavigator),
  phone: () => import('./PhoneNavigator').then((module) => module.PhoneNavigator),
});
