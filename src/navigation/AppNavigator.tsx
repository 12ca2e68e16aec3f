import { enableScreens } from 'react-native-screens';
import { usePlatform } from '@/app/PlatformContext';
import type { AppNavigatorProps } from './AppNavigatorProps';
import { PhoneNavigator } from './PhoneNavigator';
import { TvNavigator } from './TvNavigator';

// Pages and tabs that are not shown are not drawn.
enableScreens(true);

/** The application's navigator for this device kind. */
export function AppNavigator(props: AppNavigatorProps) {
  const { platform } = usePlatform();
  return platform.device.profile.isTV ? <TvNavigator {...props} /> : <PhoneNavigator {...props} />;
}
