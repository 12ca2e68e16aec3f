// The web build's entry: the device comes from the address, the hosts from the backend's
// /config.js, and the store starts restoring while the first page's code arrives.
import { resolveAppConfig } from '@/config/appConfig';
import { bootWebApp } from '@/platform/web/bootWebApp';
import { whenIdle } from '@/utils/whenIdle';
import { laterWorkflowCode } from '@/workflows/bindings';
import { type AppServices, createAppServices } from './createAppServices';
import { loadFirstPageCode } from './loadFirstPageCode';
import { whenConnected } from './whenConnected';

const LATER_CODE_QUIET_MS = 1000;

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
  Promise.all([import('./registerApp'), loadFirstPageCode(platform.device.profile)]).then(
    ([{ runApp }]) => {
      if (!ended) stop = runApp(root, { platform, services });
      // Once the first page has had its first keys, and not while offline (whatever needs this
      // code sooner fetches it itself).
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
    },
  );
  return () => {
    ended = true;
    stop?.();
  };
});
