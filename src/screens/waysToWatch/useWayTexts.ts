import { useMemo } from 'react';
import { publicSiteHost } from '@/config/publicSite';
import { useTheme } from '@/theme/ThemeContext';
import { useAppConfig } from '../environment/useAppConfig';
import { wayTexts } from './waysToWatchTexts';

/** The text of each way on this device, fixed once. */
export function useWayTexts() {
  const { profile } = useTheme();
  const config = useAppConfig();
  return useMemo(() => wayTexts(profile, publicSiteHost(config)), [profile, config]);
}
