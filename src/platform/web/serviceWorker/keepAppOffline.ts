import { whenIdle } from '@/utils/whenIdle';
import type { Logger } from '../../types';
import { SERVICE_WORKER_URL } from './serviceWorkerUrl';

// The worker's first install fetches the whole build; the first page is drawn and takes its
// first key before that starts.
const AFTER_LOAD_QUIET_MS = 1000;

/**
 * Registers the Service Worker that keeps the built app, so that a later launch without network
 * still opens it; once the page has loaded and then gone quiet, so that its install (which fetches
 * every file of the build) does not compete with the first page.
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
  const later = () => whenIdle(register, AFTER_LOAD_QUIET_MS);
  if (win.document.readyState === 'complete') later();
  else win.addEventListener('load', later, { once: true });
}
