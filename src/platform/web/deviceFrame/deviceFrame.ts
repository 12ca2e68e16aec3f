import { deviceProfile } from '../../deviceProfile';
import type { DeviceKind, WindowSize } from '../../types';
import './deviceFrame.css';

/** Bezel and margin around the device screen, in CSS pixels. */
const BEZEL = { phone: 14, tv: 10 };
const MARGIN = 16;

export interface DeviceFrame {
  bar: HTMLElement;
  /** The application's mount point, sized as the device's window. */
  appRoot: HTMLElement;
  alertLayer: HTMLElement;
  /** The device screen around the application and its alerts. */
  screen: HTMLElement;
  /** Space the screen may take inside the page. */
  available(): WindowSize;
  /** Calls back when the space available changes (browser window resized, bar rewrapped). */
  onAvailableChange(listener: () => void): void;
  setScreenSize(size: WindowSize): void;
  /** Replaces the application with the screen a device shows once the application has ended. */
  showClosed(): void;
}

/** The page around the application: the device bar on top, the device with its screen below. */
export function createDeviceFrame(doc: Document, kind: DeviceKind): DeviceFrame {
  const { isTV } = deviceProfile(kind);
  const bezel = isTV ? BEZEL.tv : BEZEL.phone;
  const element = (tag: string, className: string) => {
    const node = doc.createElement(tag);
    node.className = className;
    return node;
  };

  const bar = element('header', 'device-bar');
  bar.setAttribute('aria-label', 'Device controls');
  const stage = element('main', 'device-stage');
  const device = element('div', `device-frame device-frame-${isTV ? 'tv' : 'phone'}`);
  device.dataset.deviceKind = kind;
  device.style.padding = `${bezel}px`;
  const screen = element('div', 'device-screen');
  const appRoot = element('div', 'device-app-root');
  appRoot.id = 'app-root';
  const alertLayer = element('div', 'device-alert-layer');
  screen.append(appRoot, alertLayer);
  device.append(screen);
  stage.append(device);
  doc.body.classList.add('device-page');
  doc.body.replaceChildren(bar, stage);

  return {
    bar,
    appRoot,
    alertLayer,
    screen,
    available: () => ({
      width: Math.max(1, stage.clientWidth - 2 * (bezel + MARGIN)),
      height: Math.max(1, stage.clientHeight - 2 * (bezel + MARGIN)),
    }),
    onAvailableChange(listener) {
      new ResizeObserver(listener).observe(stage);
    },
    setScreenSize({ width, height }) {
      screen.style.width = `${width}px`;
      screen.style.height = `${height}px`;
      device.dataset.orientation = width > height ? 'landscape' : 'portrait';
    },
    showClosed() {
      const closed = element('div', 'device-closed');
      const title = element('p', 'device-closed-title');
      title.textContent = 'Application closed';
      const again = element('button', 'device-closed-restart') as HTMLButtonElement;
      again.type = 'button';
      again.textContent = 'Open again';
      again.addEventListener('click', () => doc.defaultView?.location.reload());
      closed.append(title, again);
      appRoot.replaceChildren();
      appRoot.hidden = true;
      alertLayer.replaceChildren();
      screen.append(closed);
    },
  };
}
