import { createContext, useContext } from 'react';
import type { AppConfig } from '@/config/appConfig';
import type { NavigationService } from '@/navigation/navigationService';
import type { Platform } from '@/platform/types';

/** What components may ask of the device and of the navigation service. */
export interface PlatformContextValue {
  platform: Platform;
  navigation: Pick<
    NavigationService,
    | 'navigate'
    | 'navigateAndReset'
    | 'goBack'
    | 'backBehavior'
    | 'addToHistoryPage'
    | 'customStackNavigation'
  >;
  /** The run's configuration, for screens that need its hosts or settings. */
  config?: AppConfig;
  /** What a video player sends with its requests: the backend client's `Referer` and token slot. */
  videoHeaders?: () => Record<string, string>;
}

export const PlatformContext = createContext<PlatformContextValue | null>(null);

export function usePlatform(): PlatformContextValue {
  const value = useContext(PlatformContext);
  if (!value) throw new Error('usePlatform needs a PlatformContext provider');
  return value;
}
