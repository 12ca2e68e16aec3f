import type { DeviceKind } from '../../types';
import { type DeviceBar, drawDeviceBar } from './deviceBar';
import { createDeviceFrame, type DeviceFrame } from './deviceFrame';

/** The page around the application: the device frame and its bar, not yet driving a platform. */
export interface DevicePage {
  kind: DeviceKind;
  frame: DeviceFrame;
  bar: DeviceBar;
}

declare global {
  interface Window {
    /** The device page, drawn once per page load by whichever of its scripts runs first. */
    __stavelinDevicePage?: DevicePage;
  }
}

/**
 * The device page of `kind`, drawn at the first call. The page's start script draws it as soon
 * as the document is parsed, so that its first style and layout pass (and the system font
 * lookups its text needs) happen while the application's code is still arriving; the
 * application takes it from there.
 */
export function devicePage(win: Window, kind: DeviceKind): DevicePage {
  const drawn = win.__stavelinDevicePage;
  if (drawn?.kind === kind) return drawn;
  const frame = createDeviceFrame(win.document, kind);
  const page = { kind, frame, bar: drawDeviceBar(frame.bar, kind, frame.appRoot) };
  win.__stavelinDevicePage = page;
  return page;
}
