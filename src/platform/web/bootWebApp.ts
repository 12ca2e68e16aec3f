import { deviceProfile } from '../deviceProfile';
import { drawDeviceBar } from './deviceFrame/deviceBar';
import { createDeviceFrame } from './deviceFrame/deviceFrame';
import { deviceKindFromSearch } from './deviceKindFromSearch';
import { keepAppOffline } from './serviceWorker/keepAppOffline';
import { registerWebFonts } from './webFonts';
import { createWebPlatform, type WebPlatform } from './webPlatform';
import { createWebScreen } from './webScreen';

/** Draws the application into `root`; what it returns is called when the application ends. */
export type RenderWebApp = (platform: WebPlatform, root: HTMLElement) => (() => void) | undefined;

declare global {
  interface Window {
    /** The running device, for the developer console and browser automation. */
    __stavelinPlatform?: WebPlatform;
  }
}

/**
 * Starts the page at `/app?device=…`: picks the device once from the address, draws the device
 * bar and frame, creates the platform and hands both to the application. An address naming no
 * device goes back to the launcher.
 */
export function bootWebApp(render: RenderWebApp, win: Window = window): WebPlatform | undefined {
  const kind = deviceKindFromSearch(win.location.search);
  if (!kind) {
    win.location.replace('/');
    return undefined;
  }
  registerWebFonts(win.document);
  const frame = createDeviceFrame(win.document, kind);
  const screen = createWebScreen(deviceProfile(kind).isTV, frame.available, frame.fillsWindow);
  let ended = false;
  let stopApp: (() => void) | undefined;
  let bar: { disable(): void } | undefined;

  const platform = createWebPlatform({
    kind,
    win,
    screen,
    alertLayer: frame.alertLayer,
    fullscreenTarget: frame.stage,
    ignoresKeysFrom: (target) => target instanceof Node && frame.bar.contains(target),
    ended: () => ended,
    exitApp() {
      if (ended) return;
      ended = true;
      bar?.disable();
      try {
        stopApp?.();
      } finally {
        frame.showClosed();
      }
    },
  });

  bar = drawDeviceBar(frame.bar, kind, platform, frame.appRoot);
  frame.setScreenSize(screen.size());
  screen.onSizeChange((size) => frame.setScreenSize(size));
  frame.onAvailableChange(() => screen.viewportChanged());
  win.__stavelinPlatform = platform;
  stopApp = render(platform, frame.appRoot) ?? undefined;
  keepAppOffline(win, platform.logger);
  return platform;
}
