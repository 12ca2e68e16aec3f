import type { DeviceProfile } from '@/platform/types';
import type { AppConfig } from './appConfig';

export const bonusContentSubtitle = 'CAUTION: Bonus content may contain spoilers.';

/** Height over width of video areas (9 / 16). */
export const wideVideoRatio = 0.5625;

/** Height over width on the phone show layout (3 / 4). */
export const defaultVideoRatio = 0.75;

export interface AppConstants {
  configURLPROD: string;
  configURLINT: string;
  headerRefererPROD: string;
  headerRefererINT: string;
  brenvikPlennaLink: string;
  bonusContentSubtitle: string;
  wideVideoRatio: number;
  defaultVideoRatio: number;
  /** iOS phones and tablets, and tvOS. */
  isIOS: boolean;
}

/** The named values screens read, for this run's configuration and device. */
export function appConstants(config: AppConfig, profile: DeviceProfile): AppConstants {
  return {
    configURLPROD: config.configURLPROD,
    configURLINT: config.configURLINT,
    headerRefererPROD: config.headerRefererPROD,
    headerRefererINT: config.headerRefererINT,
    brenvikPlennaLink: config.brenvikPlennaLink,
    bonusContentSubtitle,
    wideVideoRatio,
    defaultVideoRatio,
    isIOS: profile.isIOS,
  };
}
