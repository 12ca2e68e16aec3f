// The web build's entry: the device comes from the address, the hosts from the backend's
// /config.js, and the store starts restoring while the first page's code arrives.

import { CONTENT_ERROR_MESSAGE, ERROR_TITLE, RETRY_BUTTON_TEXT } from '@/components/alertTexts';
import { resolveAppConfig } from '@/config/appConfig';
import { bootWebApp } from '@/platform/web/bootWebApp';
import type { WebPlatform } from '@/platform/web/webPlatform';
import { onDemand } from '@/utils/onDemand';
import { whenIdle } from '@/utils/whenIdle';
import { laterWorkflowCode } from '@/workflows/bindings';
import { type AppServices, createAppServices } from './createAppServices';
import { loadFirstPageCode } from './loadFirstPageCode';
import { whenConnected } from './whenConnected';

const LATER_CODE_QUIET_MS = 1000;

// React and the drawing, asked for once more at once when they do not arrive.
const appCode = onDemand(() => import('./registerApp'), 1);

/**
 * Once the first page has had its first keys, and not while offline (whatever needs this code
 * sooner fetches it itself).
 */
function fetchLaterCodeWhenQuiet(platform: WebPlatform): void {
  whenIdle(
    () =>
      whenConnected(platform.connectivity, () => {
        laterWorkflowCode.load().catch((error: unknown) => {
          platform.logger.warn('the later workflows could not be fetched', error);
        });
        platform.cast?.load();
      }),
    LATER_CODE_QUIET_MS,
  );
}

declare global {
  interface Window {
    __STAVELIN_CONFIG__?: unknown;
    /** The running store and navigation service, for the developer console and browser automation. */
    __stavelinApp?: Pick<AppServices, 'store' | 'navigation'>;
  }
}

bootWebApp((platform, root) => {
  const services = createAppServices(platform, resolveAppConfig(window.__STAVELIN_CONFIG__));
  window.__stavelinApp = { store: services.store, navigation: services.navigation };
  let ended = false;
  let stop: (() => void) | undefined;
  // React and the drawing come with the first page's code: the services above start (and the
  // stored copy's restore with them) while that code is still compiling.
  const draw = () => {
    Promise.all([appCode.load(), loadFirstPageCode(platform.device.profile)]).then(
      ([{ runApp }]) => {
        if (ended) return;
        stop = runApp(root, { platform, services });
        fetchLaterCodeWhenQuiet(platform);
      },
      (error: unknown) => {
        if (ended) return;
        platform.logger.warn('the first page could not be fetched', error);
        // Without its code the first page cannot be drawn: say so, and let the viewer ask again.
        platform.alerts.alert(ERROR_TITLE, CONTENT_ERROR_MESSAGE, [
          { text: RETRY_BUTTON_TEXT, onPress: draw },
        ]);
      },
    );
  };
  draw();
  return () => {
    ended = true;
    stop?.();
  };
});
