import { fileURLToPath } from 'node:url';

export type EnvironmentName = 'prod' | 'int';

export interface Settings {
  host: string;
  prodPort: number;
  intPort: number;
  dataDir: string;
  /** Folder of the built web app the servers hand out. */
  webDir: string;
  /** Folder of `prod.json` and `int.json`, the seed catalogues. */
  seedDir: string;
  tokenTtlSeconds: number;
  devControls: boolean;
  /** Serve the bench catalogue (20 grids of 30 titles) instead of the seeds' landing page. */
  benchCatalogue: boolean;
  /** Allowed CORS origins for the REST API; empty: the two servers' own origins. */
  corsOrigins: string[];
}

const SEVEN_DAYS = 7 * 24 * 60 * 60;
const repoRoot = fileURLToPath(new URL('..', import.meta.url));

export function readSettings(
  env: NodeJS.ProcessEnv = process.env,
  argv: string[] = process.argv.slice(2),
): Settings {
  return {
    host: env.STAVELIN_HOST || '127.0.0.1',
    prodPort: port(env.STAVELIN_PROD_PORT, 4310, 'STAVELIN_PROD_PORT'),
    intPort: port(env.STAVELIN_INT_PORT, 4311, 'STAVELIN_INT_PORT'),
    dataDir: env.STAVELIN_DATA_DIR || `${repoRoot}.data`,
    webDir: env.STAVELIN_WEB_DIR || `${repoRoot}dist/web`,
    seedDir: env.STAVELIN_SEED_DIR || `${repoRoot}server/seed`,
    tokenTtlSeconds: positive(
      env.STAVELIN_TOKEN_TTL_SECONDS,
      SEVEN_DAYS,
      'STAVELIN_TOKEN_TTL_SECONDS',
    ),
    devControls: env.STAVELIN_DEV_CONTROLS === '1' || argv.includes('--dev'),
    benchCatalogue: env.STAVELIN_BENCH_CATALOGUE === '1' || argv.includes('--bench-catalogue'),
    corsOrigins: (env.STAVELIN_CORS_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
  };
}

function port(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) {
    throw new Error(`${name} must be a port number (0-65535), got "${value}"`);
  }
  return parsed;
}

function positive(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed <= 0) {
    throw new Error(`${name} must be a positive number of seconds, got "${value}"`);
  }
  return parsed;
}
