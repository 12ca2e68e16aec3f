import { inject } from 'vitest';
import { type AppServer, startBackendProcess } from './backendProcess';
import type { WebFolders } from './webFolders';

export type { AppServer } from './backendProcess';

/**
 * The local backend serving the run's build of `pages` (outside the end-to-end run, where
 * nothing was built, whatever the backend serves by default).
 */
export function startAppServer(pages: keyof WebFolders = 'app'): Promise<AppServer> {
  return startBackendProcess(inject('webFolders')?.[pages]);
}
