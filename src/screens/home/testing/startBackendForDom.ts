import { vi } from 'vitest';
import { type LocalBackend, startLocalBackend } from '../../../../e2e/localBackend';

/**
 * The local backend as its own process, open to the DOM's origin: the DOM's fetch holds it to
 * CORS as a browser would.
 */
export async function startBackendForDom(): Promise<LocalBackend> {
  vi.stubEnv('STAVELIN_CORS_ORIGINS', window.location.origin);
  try {
    return await startLocalBackend();
  } finally {
    vi.unstubAllEnvs();
  }
}
