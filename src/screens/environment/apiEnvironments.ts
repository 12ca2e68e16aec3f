import type { AppConfig } from '@/config/appConfig';

export type ApiName = 'INT' | 'PROD';

/** The environments in the order the choosers list them. */
export const API_NAMES: readonly ApiName[] = ['INT', 'PROD'];

export interface ApiEnvironment {
  headerReferer: string;
  configURL: string;
}

export type EnvironmentConfig = Pick<
  AppConfig,
  'headerRefererPROD' | 'configURLPROD' | 'headerRefererINT' | 'configURLINT'
>;

/** The `Referer` value and base URL of a named environment. */
export function apiEnvironment(name: ApiName, config: EnvironmentConfig): ApiEnvironment {
  return name === 'PROD'
    ? { headerReferer: config.headerRefererPROD, configURL: config.configURLPROD }
    : { headerReferer: config.headerRefererINT, configURL: config.configURLINT };
}
