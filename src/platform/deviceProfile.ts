/*
 * Derives every flag from the kind alone: `tvos` sets isTV, isTVOS and isIOS, and whatever is not
 * iOS counts as Android.
 */
import type { DeviceKind, DeviceProfile } from './types';

export function deviceProfile(kind: DeviceKind): DeviceProfile {
  const isTV = kind === 'android-tv' || kind === 'tvos';
  const isTVOS = kind === 'tvos';
  const isIOS = kind === 'ios-phone' || kind === 'tvos';
  return { kind, isTV, isTVOS, isIOS, isAndroid: !isIOS, isPhone: !isTV };
}
