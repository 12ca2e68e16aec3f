/*
 * Describes one simulated device: profile and system name follow from its kind, the window size
 * comes from the simulated screen, and pixel ratio, user agent and stored id come from the browser
 * window.
 */
import { deviceProfile } from '../deviceProfile';
import type { DeviceInfo, DeviceKind } from '../types';
import type { WebScreen } from './webScreen';

const OS_NAMES: Record<DeviceKind, string> = {
  'android-phone': 'android',
  'ios-phone': 'ios',
  'android-tv': 'android',
  tvos: 'tvos',
};

/** Device information of the simulated device; its window is the device frame, not the browser. */
export function createWebDevice(kind: DeviceKind, screen: WebScreen, win: Window): DeviceInfo {
  const idKey = `stavelin:${kind}:device-id`;
  return {
    profile: deviceProfile(kind),
    os: OS_NAMES[kind],
    windowSize: () => screen.size(),
    pixelRatio: () => win.devicePixelRatio || 1,
    onWindowSizeChange: screen.onSizeChange,
    userAgent: () => win.navigator.userAgent,
    async uniqueId() {
      let id = win.localStorage.getItem(idKey);
      // The id is made on first request and kept in localStorage per kind, so later page loads
      // return the same one.
      if (!id) {
        id = win.crypto.randomUUID();
        win.localStorage.setItem(idKey, id);
      }
      return id;
    },
  };
}
