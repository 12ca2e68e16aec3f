import type { OrientationLock, WindowSize } from '../types';

export type PhysicalOrientation = 'portrait' | 'landscape';

/** The phone reference width (scale 1) at a 19.5:9 portrait screen. */
export const PHONE_SCREEN: WindowSize = { width: 403, height: 873 };
const TV_SCREEN: WindowSize = { width: 1920, height: 1080 };

/** A browser window this small is itself a phone's (portrait or landscape). */
const PHONE_WINDOW = { shortSide: 500, longSide: 1000 };

/** Whether the browser window is phone-sized, so a phone's screen is the window itself. */
export function isPhoneWindow({ width, height }: WindowSize): boolean {
  return (
    Math.min(width, height) <= PHONE_WINDOW.shortSide &&
    Math.max(width, height) <= PHONE_WINDOW.longSide
  );
}

/** What the screen shows: a lock wins over how the device is held; televisions never turn. */
export function displayedOrientation(
  isTV: boolean,
  lock: OrientationLock,
  physical: PhysicalOrientation,
): PhysicalOrientation {
  if (isTV) return 'landscape';
  return lock === 'none' ? physical : lock;
}

/**
 * The device screen drawn in the space available: phones at their reference size, shrunk to fit;
 * televisions at 16:9 filling the space.
 */
export function frameSize(
  isTV: boolean,
  orientation: PhysicalOrientation,
  available: WindowSize,
): WindowSize {
  const design = isTV
    ? TV_SCREEN
    : orientation === 'portrait'
      ? PHONE_SCREEN
      : { width: PHONE_SCREEN.height, height: PHONE_SCREEN.width };
  const fit = Math.min(available.width / design.width, available.height / design.height);
  // A phone keeps its reference size when there is room; a television fills the space.
  const scale = isTV ? fit : Math.min(1, fit);
  return {
    width: Math.max(1, Math.floor(design.width * scale)),
    height: Math.max(1, Math.floor(design.height * scale)),
  };
}
