import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Middleware } from 'redux';
import { createAppServices } from '@/app/createAppServices';
import type { AppConfig } from '@/config/appConfig';
import { createNodePlatform } from '@/platform/node/nodePlatform';
import type { DeviceKind } from '@/platform/types';
import { loadTextSummaries } from '@/services/loadTextSummaries';
import { laterWorkflowCode } from '@/workflows/bindings';
import { countingHttp } from './countingHttp';

export interface LaunchOptions {
  kind?: DeviceKind;
  /** The data of an earlier run to start from, as after a restart; a fresh folder otherwise. */
  dataDirectory?: string;
  uniqueId?: string;
  resendDelaysMs?: number[];
  /** How long a request may go unanswered; the client's own default when absent. */
  requestTimeoutMs?: number;
  /** Store middleware, run before the workflows see each action. */
  middleware?: Middleware[];
}

/**
 * One run of the app's own services and store, with every navigation recorded as
 * "navigate <route>", "reset <route>" or "goBack", and its requests still unanswered counted.
 */
export async function launchApp(config: AppConfig, options: LaunchOptions = {}) {
  const kind = options.kind ?? 'android-phone';
  const dataDirectory = options.dataDirectory ?? (await mkdtemp(join(tmpdir(), 'stavelin-app-')));
  const nodePlatform = createNodePlatform({ kind, dataDirectory, uniqueId: options.uniqueId });
  const counting = countingHttp(nodePlatform.http);
  const platform = { ...nodePlatform, http: counting.http };
  const app = createAppServices(platform, config, {
    api: {
      resendDelaysMs: options.resendDelaysMs ?? [],
      requestTimeoutMs: options.requestTimeoutMs,
    },
    middleware: options.middleware,
  });
  const navigated: string[] = [];
  app.navigation.setTopLevelNavigator({
    navigate: (name) => navigated.push(`navigate ${name}`),
    reset: (name) => navigated.push(`reset ${name}`),
    goBack: () => navigated.push('goBack'),
  });
  // Workflows wait on this code as well as on their requests, and a run counts only requests as
  // pending: fetched first, it cannot keep a workflow going after a run looks settled.
  await Promise.all([app.ready, loadTextSummaries(), laterWorkflowCode.load()]);
  return {
    ...app,
    platform,
    dataDirectory,
    navigated,
    pending: counting.pending,
    issued: counting.issued,
  };
}
