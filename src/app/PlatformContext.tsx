import { createContext, useContext } from 'react';
import type { NavigationService } from '@/navigation/navigationService';
import type { Platform } from '@/platform/types';

/** What components may ask of the device and of the navigation service. */
export interface PlatformContextValue {
  platform: Platform;
  navigation: Pick<
    NavigationService,
    'navigate' | 'goBack' | 'addToHistoryPage' | 'customStackNavigation'
  >;
}

export const PlatformContext = createContext<PlatformContextValue | null>(null);

export function usePlatform(): PlatformContextValue {
  const value = useContext(PlatformContext);
  if (!value) throw new Error('usePlatform needs a PlatformContext provider');
  return value;
}
