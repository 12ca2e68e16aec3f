import { deviceProfile } from '../../deviceProfile';
import type { DeviceKind, WindowSize } from '../../types';
import { isPhoneWindow } from '../frameLayout';
import './deviceFrame.css';

/** Bezel and margin around the device screen, in CSS pixels. */
const BEZEL = { phone: 14, tv: 10 };
const MARGIN = 16;

export interface DeviceFrame {
  bar: HTMLElement;
  /** The application's mount point, sized as the device's window. */
  appRoot: HTMLElement;
  alertLayer: HTMLElement;
  /** The device on its stage, without the bar: what a fullscreen view shows. */
  stage: HTMLElement;
  /** Space the screen may take inside the page. */
  available(): WindowSize;
  /**
   * A phone in a phone-sized browser window: the screen is the whole window, without the drawn
   * device, and the bar folds into one small button.
   */
  fillsWindow(): boolean;
  /** Calls back when the space available changes (browser window resized, bar rewrapped). */
  onAvailableChange(listener: () => void): void;
  setScreenSize(size: WindowSize): void;
  /** Replaces the application with the screen a device shows once the application has ended. */
  showClosed(): void;
}

/** The page around the application: the device bar on top, the device with its screen below. */
export function createDeviceFrame(doc: Document, kind: DeviceKind): DeviceFrame {
  const { isTV } = deviceProfile(kind);
  const win = doc.defaultView;
  const bezel = isTV ? BEZEL.tv : BEZEL.phone;
  const element = (tag: string, className: string) => {
    const node = doc.createElement(tag);
    node.className = className;
    return node;
  };

  const bar = element('header', 'device-bar');
  bar.id = 'device-bar';
  bar.setAttribute('aria-label', 'Device controls');
  const barToggle = element('button', 'device-bar-toggle') as HTMLButtonElement;
  barToggle.type = 'button';
  barToggle.textContent = '⋮';
  barToggle.setAttribute('aria-label', 'Device controls');
  barToggle.setAttribute('aria-controls', bar.id);
  barToggle.setAttribute('aria-expanded', 'false');
  // Like the bar's own keys, the toggle leaves the keyboard focus where the application had it.
  barToggle.addEventListener('mousedown', (event) => event.preventDefault());
  barToggle.addEventListener('click', () => {
    const open = doc.body.classList.toggle('device-bar-open');
    barToggle.setAttribute('aria-expanded', String(open));
  });
  const stage = element('main', 'device-stage');
  const device = element('div', `device-frame device-frame-${isTV ? 'tv' : 'phone'}`);
  device.dataset.deviceKind = kind;
  const screen = element('div', 'device-screen');
  const appRoot = element('div', 'device-app-root');
  appRoot.id = 'app-root';
  const alertLayer = element('div', 'device-alert-layer');
  // Drawn only where the device has one (iOS phones held upright): the app draws under it and
  // keeps its content below, as the screen's top safe-area inset says.
  const statusBar = element('div', 'device-status-bar');
  statusBar.setAttribute('aria-hidden', 'true');
  const clock = element('span', 'device-status-clock');
  clock.textContent = '9:41';
  statusBar.append(clock, element('span', 'device-status-sensors'));
  screen.append(appRoot, statusBar, alertLayer);
  device.append(screen);
  stage.append(device);
  doc.body.classList.add('device-page');
  doc.body.replaceChildren(barToggle, bar, stage);

  const fillsWindow = () =>
    !isTV && win !== null && isPhoneWindow({ width: win.innerWidth, height: win.innerHeight });
  // Decided again at each resize: the stage's size follows, and with it the screen's.
  const applyLayout = () => {
    const fills = fillsWindow();
    doc.body.classList.toggle('device-page-fill', fills);
    device.style.padding = fills ? '0' : `${bezel}px`;
  };
  applyLayout();
  win?.addEventListener('resize', applyLayout);
  const frameInset = () => (fillsWindow() ? 0 : bezel + MARGIN);

  return {
    bar,
    appRoot,
    alertLayer,
    stage,
    available: () => ({
      width: Math.max(1, stage.clientWidth - 2 * frameInset()),
      height: Math.max(1, stage.clientHeight - 2 * frameInset()),
    }),
    fillsWindow,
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
