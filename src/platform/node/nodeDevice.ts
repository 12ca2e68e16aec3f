/*
 * Builds a device description from a kind and optional overrides. Everything is settled at
 * creation except the window size, which `resizeWindow` replaces and announces to listeners.
 */
import { randomUUID } from 'node:crypto';
import { EventEmitter } from 'node:events';
import { deviceProfile } from '../deviceProfile';
import type { DeviceInfo, DeviceKind, WindowSize } from '../types';

export interface NodeDeviceOptions {
  kind: DeviceKind;
  windowSize?: WindowSize;
  pixelRatio?: number;
  userAgent?: string;
  uniqueId?: string;
}

export interface NodeDevice extends DeviceInfo {
  /** Changes the window size and reports it, as a rotation or resize would. */
  resizeWindow(size: WindowSize): void;
}

/**
 * Typed as a full record, so adding a device kind fails to compile until it has a name here.
 */
const OS_NAMES: Record<DeviceKind, string> = {
  'android-phone': 'android',
  'ios-phone': 'ios',
  'android-tv': 'android',
  tvos: 'tvos',
};

export function createNodeDevice(options: NodeDeviceOptions): NodeDevice {
  const profile = deviceProfile(options.kind);
  // A given size wins; otherwise a TV gets 1920 by 1080 and other kinds 390 by 844.
  let size =
    options.windowSize ??
    (profile.isTV ? { width: 1920, height: 1080 } : { width: 390, height: 844 });
  const pixelRatio = options.pixelRatio ?? (profile.isTV ? 1 : 3);
  const userAgent = options.userAgent ?? `Stavelin/node (${options.kind})`;
  // Drawn once here, so repeated calls on one device agree, while another device created without
  // an id gets a different one.
  const uniqueId = options.uniqueId ?? randomUUID();
  const changes = new EventEmitter<{ size: [WindowSize] }>();
  return {
    profile,
    os: OS_NAMES[options.kind],
    windowSize: () => size,
    pixelRatio: () => pixelRatio,
    onWindowSizeChange(listener) {
      changes.on('size', listener);
      return () => changes.off('size', listener);
    },
    userAgent: () => userAgent,
    uniqueId: async () => uniqueId,
    resizeWindow(next) {
      // Stored first, so listeners reading `windowSize` get the new size.
      size = next;
      changes.emit('size', next);
    },
  };
}
