import type { DeviceKind } from '../types';

/** How the launcher and the device bar name each profile. */
export const DEVICE_KIND_NAMES: Record<DeviceKind, string> = {
  'android-phone': 'Android phone',
  'ios-phone': 'iPhone',
  'android-tv': 'Android TV / Fire TV',
  tvos: 'Apple TV',
};
