import type { DeviceProfile } from '@/platform/types';

/** The ways to watch, in the order their items are drawn. */
export const WAYS = ['desktop', 'mobile', 'tv'] as const;

export type Way = (typeof WAYS)[number];

export const waysToWatchTexts = {
  heading: 'Ways To Watch',
  tvIntroduction:
    'Watch Vantrell Connect to from your favorite devices. Here is a guide on how to connect using any of your devices.',
  phoneLabels: {
    desktop: 'Desktop computers and laptops',
    mobile: 'Mobile Devices',
    tv: 'TV Consoles and SmartTVs',
  },
  tvLabels: { desktop: 'Computers', mobile: 'Smartphones & tablets', tv: 'TVs' },
} as const;

/** What to do for each way on this device; the desktop text names the public web site. */
export function wayTexts(profile: DeviceProfile, siteHost: string): Record<Way, string> {
  return {
    desktop: `Visit ${siteHost} on your browser.`,
    mobile: "Search for and download the Vantrell app from your device's app store.",
    tv: profile.isTVOS
      ? 'Launch your app store from the home screen. Search for and download the Vantrell app.'
      : 'Navigate to the app section. Search for and download the Vantrell app.',
  };
}
