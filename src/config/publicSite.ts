import type { AppConfig } from './appConfig';

/** The address of the public web site's frequent-questions page, shown as plain text. */
export function helpPageAddress(config: Pick<AppConfig, 'headerRefererPROD'>): string {
  return `${config.headerRefererPROD}/faq`;
}

/** The public web site's host name, as a viewer would type it. */
export function publicSiteHost(config: Pick<AppConfig, 'headerRefererPROD'>): string {
  try {
    return new URL(config.headerRefererPROD).host;
  } catch {
    return config.headerRefererPROD;
  }
}
