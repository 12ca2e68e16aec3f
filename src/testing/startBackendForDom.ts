import { vi } from 'vitest';
import { type AppServer, startAppServer } from '../../e2e/appServer';

/**
 * The local backend as its own process, open to the DOM's origin: the DOM's fetch holds it to
 * CORS as a browser would.
 */
export async function startBackendForDom(): Promise<AppServer> {
  vi.stubEnv('STAVELIN_CORS_ORIGINS', window.location.origin);
  try {
    return await startAppServer();
  } finally {
    vi.unstubAllEnvs();
  }
}
