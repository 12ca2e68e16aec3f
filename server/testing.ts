/**
 * Test harness for the local backend.
 *
 *   const backend = await startTestBackend({ tokenTtlSeconds?: number, devControls?: boolean (default true), seedDir?: string, benchCatalogue?: boolean });
 *
 * Starts PROD and INT in this process on ephemeral 127.0.0.1 ports, each with a
 * fresh database in a temporary folder, and gives:
 *   backend.prod / backend.int      { origin, apiBase }  (apiBase = origin + '/api/v1')
 *   backend.demoCodes.valid         seeded access codes (any other code is refused)
 *   backend.setFault(env, { method, path, status?, delayMs?, drop?, body?, times? })
 *       method: 'GET' | 'POST' | ... | '*'; path: '/user/login/' (relative to /api/v1) or a
 *       full path such as '/media/streams/*' (a final '*' matches any rest); the most
 *       recent matching fault applies, `times` times (unlimited when absent).
 *   backend.clearFaults()           both environments
 *   backend.hits(env)               stored analytics hits ({ query, params, userAgent, receivedAt })
 *   backend.notifications(env)      stored code and contact requests ({ kind, data, referer, device })
 *   backend.history(env)            every stored progress report ({ memberId, titleId, assetId, progress })
 *   backend.logins(env)             login attempts ({ success, memberId, referer, device, at })
 *   backend.requests(env)           recent API requests ({ method, path, query, referer, device, authorization })
 *   backend.expireTokens(env)       every token issued so far answers 401 from now on
 *   backend.close()                 stops both servers and removes the temporary folder
 * `env` is 'prod' or 'int'. The same controls exist over HTTP under /__dev/ (see server/README.md).
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DevControls } from './DevControls';
import type { FaultRule } from './http/FaultTable';
import type { LoggedRequest } from './http/RequestLog';
import { DEMO_ACCESS_CODES } from './seed/codes';
import { type EnvironmentName, readSettings } from './settings';
import { startBackend } from './startBackend';
import type { StoredHit } from './storage/AnalyticsHitStore';
import type { StoredWatch } from './storage/HistoryStore';
import type { LoginAttempt } from './storage/MemberStore';
import type { StoredNotification } from './storage/NotificationStore';

export interface TestEnvironment {
  origin: string;
  apiBase: string;
}

export interface TestBackend {
  prod: TestEnvironment;
  int: TestEnvironment;
  demoCodes: { valid: string[] };
  setFault(env: EnvironmentName, fault: FaultRule): void;
  clearFaults(): void;
  hits(env: EnvironmentName): StoredHit[];
  notifications(env: EnvironmentName): StoredNotification[];
  history(env: EnvironmentName): StoredWatch[];
  logins(env: EnvironmentName): LoginAttempt[];
  requests(env: EnvironmentName): LoggedRequest[];
  expireTokens(env: EnvironmentName): void;
  close(): Promise<void>;
}

export async function startTestBackend(
  options: {
    tokenTtlSeconds?: number;
    devControls?: boolean;
    seedDir?: string;
    benchCatalogue?: boolean;
  } = {},
): Promise<TestBackend> {
  const dataDir = await mkdtemp(join(tmpdir(), 'stavelin-backend-'));
  const defaults = readSettings({});
  const backend = await startBackend({
    host: '127.0.0.1',
    prodPort: 0,
    intPort: 0,
    dataDir,
    webDir: defaults.webDir,
    seedDir: options.seedDir ?? defaults.seedDir,
    tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
    devControls: options.devControls ?? true,
    benchCatalogue: options.benchCatalogue ?? false,
    corsOrigins: [],
  });
  const controls = (env: EnvironmentName): DevControls => backend[env].controls;
  const environment = ({ origin, apiBase }: TestEnvironment): TestEnvironment => ({
    origin,
    apiBase,
  });
  return {
    prod: environment(backend.prod),
    int: environment(backend.int),
    demoCodes: { valid: [...DEMO_ACCESS_CODES] },
    setFault: (env, fault) => controls(env).setFault(fault),
    clearFaults: () => {
      controls('prod').clearFaults();
      controls('int').clearFaults();
    },
    hits: (env) => controls(env).hits(),
    notifications: (env) => controls(env).notifications(),
    history: (env) => controls(env).history(),
    logins: (env) => controls(env).logins(),
    requests: (env) => controls(env).requests(),
    expireTokens: (env) => controls(env).expireTokens(),
    close: async () => {
      await backend.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
