// Requests per second and p99 latency of the local backend under 100 connections on loopback,
// against a bare Fastify server answering the same bodies, in alternating runs of the same length.
//   npm run bench:backend            BENCH_ROUNDS (default 5) and BENCH_SECONDS (default 3) per run
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import type { BareBodies } from './backendTarget';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
const CONNECTIONS = 100;
// The load comes from worker threads so that the generator is not what runs out first.
const WORKERS = 4;
/**
 * One folder above this one. The child process gets it as its working directory, so the relative
 * script path in startTarget resolves wherever the benchmark is started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

interface Endpoint {
  name: string;
  path: string;
  query?: string;
  /**
   * Marks an endpoint whose requests carry the login token; headersOf gives the others no headers.
   */
  member?: boolean;
}

const ENDPOINTS: Endpoint[] = [
  { name: 'landing page', path: '/modules/placement/landing-page/' },
  { name: 'events', path: '/events/' },
  { name: 'show detail', path: '/inventory/the-lantern-keepers/detail/', query: '?metadata=true' },
  { name: 'token check', path: '/user/valid/', member: true },
];

interface Target {
  apiBase: string;
  process: ChildProcess;
}

/**
 * Starts backendTarget.ts with the same Node binary and resolves once it prints its first line,
 * which must be the JSON with apiBase: anything printed to stdout before it would break the parse.
 * The child's errors go straight to this terminal. The caller owns the returned process and has to
 * kill it.
 */
async function startTarget(...args: string[]): Promise<Target> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/backendTarget.ts', ...args], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout as NodeJS.ReadableStream });
  // Returning from the loop closes the line reader but leaves the child running. If the child ends
  // without printing a line, the loop finishes and the throw below is reached.
  for await (const line of lines) {
    const { apiBase } = JSON.parse(line) as { apiBase: string };
    return { apiBase, process: child };
  }
  throw new Error(`bench target ${args.join(' ')} did not start`);
}

interface Run {
  requestsPerSecond: number;
  p99: number;
}

async function load(url: string, headers: Record<string, string>, seconds: number): Promise<Run> {
  const result = await autocannon({
    url,
    headers,
    connections: CONNECTIONS,
    duration: seconds,
    workers: WORKERS,
  });
  // One failed request stops the whole benchmark, because error answers cost a server different
  // work and would distort the rate.
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} non-2xx answers, ${result.errors} errors`);
  }
  return { requestsPerSecond: result.requests.average, p99: result.latency.p99 };
}

const median = (values: number[]) => {
  // Sorts a copy, since sort works in place and callers keep their order. An even count gives the
  // upper of the two middle values: 10, 20, 30, 40 picks index 2, which is 30.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};
const spread = (values: number[]) => `${Math.min(...values)}–${Math.max(...values)}`;

const local = await startTarget('local');
const folder = await mkdtemp(join(tmpdir(), 'stavelin-bench-'));
/**
 * Stays undefined until the bodies are captured, so the cleanup at the end also works when an
 * earlier step throws.
 */
let bare: Target | undefined;
try {
  const code = (await import('../server/seed/codes')).DEMO_ACCESS_CODES[0] ?? '';
  const login = await fetch(`${local.apiBase}/user/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ auth_code: code }),
  });
  const { token } = (await login.json()) as { token: string };
  const headersOf = (endpoint: Endpoint): Record<string, string> =>
    endpoint.member ? { Authorization: `Token ${token}` } : {};

  const bodies: BareBodies = {};
  for (const endpoint of ENDPOINTS) {
    const url = `${local.apiBase}${endpoint.path}${endpoint.query ?? ''}`;
    const answer = await fetch(url, { headers: headersOf(endpoint) });
    // Keyed by the full path without the query, because the bare server registers each key as a
    // route and routes match on the path alone. The show detail is still requested with
    // ?metadata=true on both sides.
    bodies[`/api/v1${endpoint.path}`] = await answer.text();
  }
  const bodiesFile = join(folder, 'bodies.json');
  await writeFile(bodiesFile, JSON.stringify(bodies));
  // Must come after the file is written: the bare target reads it once, while starting.
  bare = await startTarget('bare', bodiesFile);

  const targets = { local, bare };
  console.log(
    `${ROUNDS} alternating runs of ${SECONDS} s per endpoint and server, ${CONNECTIONS} connections`,
  );
  console.log(
    'endpoint       | local req/s (spread)  p99 ms | bare req/s (spread)   p99 ms | ratio',
  );
  for (const endpoint of ENDPOINTS) {
    const url = (target: Target) => `${target.apiBase}${endpoint.path}${endpoint.query ?? ''}`;
    const runs: Record<keyof typeof targets, Run[]> = { local: [], bare: [] };
    // One uncounted second per server, so that neither side's first counted run includes its cold
    // start.
    for (const name of ['local', 'bare'] as const)
      await load(url(targets[name]), headersOf(endpoint), 1);
    for (let round = 0; round < ROUNDS; round += 1) {
      // Swapping who goes first spreads any drift of the machine over both servers. With five
      // rounds, local leads in rounds 0, 2 and 4, bare in 1 and 3.
      const order = round % 2 === 0 ? (['local', 'bare'] as const) : (['bare', 'local'] as const);
      for (const name of order) {
        runs[name].push(await load(url(targets[name]), headersOf(endpoint), SECONDS));
      }
    }
    const column = (name: keyof typeof targets) => {
      // Rounded for the table only; the ratio below works from the unrounded rates.
      const rates = runs[name].map((run) => Math.round(run.requestsPerSecond));
      return (
        `${String(median(rates)).padStart(6)} (${spread(rates)})`.padEnd(21) +
        `${String(median(runs[name].map((run) => run.p99))).padStart(6)}`
      );
    };
    // Above 1 means the local backend answered more requests than the bare one: medians of 20000
    // and 40000 print as 0.50×.
    const ratio =
      median(runs.local.map((run) => run.requestsPerSecond)) /
      median(runs.bare.map((run) => run.requestsPerSecond));
    console.log(
      `${endpoint.name.padEnd(14)} | ${column('local')} | ${column('bare')} | ${ratio.toFixed(2)}×`,
    );
  }
} finally {
  // SIGTERM rather than a hard kill lets each target run its own handler, in which the local one
  // closes its backend and deletes its data folder.
  local.process.kill('SIGTERM');
  bare?.process.kill('SIGTERM');
  await rm(folder, { recursive: true, force: true });
}
