import { usePlatform } from '@/app/PlatformContext';
import type { AppConfig } from '@/config/appConfig';

/** This run's configuration: the environments' hosts and the environment switch pass phrase. */
export function useAppConfig(): AppConfig {
  const { config } = usePlatform();
  if (!config) throw new Error('useAppConfig needs the run configuration in the PlatformContext');
  return config;
}
