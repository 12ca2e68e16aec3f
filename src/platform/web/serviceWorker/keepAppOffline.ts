import type { Logger } from '../../types';
import { SERVICE_WORKER_URL } from './serviceWorkerUrl';

/**
 * Registers the Service Worker that keeps the built app, so that a later launch without network
 * still opens it; once the page has loaded, so its fetches do not hold up the first page.
 */
export function keepAppOffline(win: Window, logger: Logger): void {
  const container = win.navigator.serviceWorker;
  if (!container) return;
  const register = () => {
    container
      .register(SERVICE_WORKER_URL, { scope: '/' })
      .catch((error: unknown) =>
        logger.warn(
          'The Service Worker that keeps the app for launches offline is not registered',
          error,
        ),
      );
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
