import type { StaticServer } from '../types';
import { LOCAL_FILES_PATH, splitLocalPath } from './localFilePath';
import { CLAIM_MESSAGE } from './serviceWorker/claimMessage';
import { SERVICE_WORKER_URL } from './serviceWorker/serviceWorkerUrl';

const CONTROL_TIMEOUT_MS = 10_000;

function untilControlled(container: ServiceWorkerContainer): Promise<void> {
  if (container.controller) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      container.removeEventListener('controllerchange', changed);
      reject(new Error('The Service Worker did not take control of the page'));
    }, CONTROL_TIMEOUT_MS);
    const changed = () => {
      clearTimeout(timer);
      container.removeEventListener('controllerchange', changed);
      resolve();
    };
    container.addEventListener('controllerchange', changed);
    // After a hard reload the active worker leaves this page alone until asked to claim it.
    void container.ready.then((registration) => {
      if (!container.controller) registration.active?.postMessage(CLAIM_MESSAGE);
    });
  });
}

/**
 * The local file server as a Service Worker answering `/__local/…` from the document directory.
 * Browsers cannot listen on a port, so the port is not used; the base URL is on this origin.
 * The launch resolves only once the worker controls this page, so a URL it reports is usable.
 */
export function createWebStaticServer(
  container: ServiceWorkerContainer | undefined,
  origin: string,
  documentFolder: string,
): StaticServer {
  return {
    async start(folder) {
      if (!container) throw new Error('This browser has no Service Workers');
      await container.register(SERVICE_WORKER_URL, { scope: '/' });
      await untilControlled(container);
      return `${origin}${LOCAL_FILES_PATH}${[documentFolder, ...splitLocalPath(folder)].join('/')}`;
    },
    // The worker stays registered: it also keeps the app for launches offline.
    async stop() {},
  };
}
