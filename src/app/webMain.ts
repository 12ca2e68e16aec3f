// The web build's entry: the device comes from the address, the hosts from the backend's
// /config.js, and the store starts restoring before anything is drawn.
import { resolveAppConfig } from '@/config/appConfig';
import { bootWebApp } from '@/platform/web/bootWebApp';
import { createAppServices } from './createAppServices';
import { runApp } from './registerApp';

declare global {
  interface Window {
    __STAVELIN_CONFIG__?: unknown;
  }
}

bootWebApp((platform, root) => {
  const services = createAppServices(platform, resolveAppConfig(window.__STAVELIN_CONFIG__));
  return runApp(root, { platform, services });
});
