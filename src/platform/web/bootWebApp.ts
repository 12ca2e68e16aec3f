import { deviceProfile } from '../deviceProfile';
import { devicePage } from './deviceFrame/devicePage';
import { deviceKindFromSearch } from './deviceKindFromSearch';
import { keepAppOffline } from './serviceWorker/keepAppOffline';
import { registerWebFonts } from './webFonts';
import { createWebPlatform, type WebPlatform } from './webPlatform';
import { createWebScreen } from './webScreen';
import { whenParsed } from './whenParsed';

/** Draws the application into `root`; what it returns is called when the application ends. */
export type RenderWebApp = (platform: WebPlatform, root: HTMLElement) => (() => void) | undefined;

declare global {
  interface Window {
    /** The running device, for the developer console and browser automation. */
    __stavelinPlatform?: WebPlatform;
  }
}

/**
 * Starts the page at `/app?device=…`: picks the device once from the address, takes the device
 * bar and frame (drawn now unless the page's start script drew them), creates the platform,
 * connects the bar to it and hands both to the application. An address naming no
 * device goes back to the launcher.
 */
export function bootWebApp(render: RenderWebApp, win: Window = window): void {
  // The page's entry runs as soon as its code is ready, which may be before the rest of the page
  // (the body, the hosts' /config.js) has been parsed and run.
  whenParsed(win.document, () => startWebApp(render, win));
}

function startWebApp(render: RenderWebApp, win: Window): void {
  const kind = deviceKindFromSearch(win.location.search);
  if (!kind) {
    win.location.replace('/');
    return;
  }
  registerWebFonts(win.document);
  const { frame, bar } = devicePage(win, kind);
  const screen = createWebScreen(deviceProfile(kind).isTV, frame.available, frame.fillsWindow);
  let ended = false;
  let stopApp: (() => void) | undefined;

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
      bar.disable();
      try {
        stopApp?.();
      } finally {
        frame.showClosed();
      }
    },
  });

  bar.connect(platform);
  frame.setScreenSize(screen.size());
  screen.onSizeChange((size) => frame.setScreenSize(size));
  frame.onAvailableChange(() => screen.viewportChanged());
  win.__stavelinPlatform = platform;
  stopApp = render(platform, frame.appRoot) ?? undefined;
  keepAppOffline(win, platform.logger);
}
