// One side of the backend benchmark, in a process of its own so that the load generator does not
// share its event loop:
//   tsx bench/backendTarget.ts local              the local backend as `npm run server` runs it
//   tsx bench/backendTarget.ts bare <bodies.json> a bare Fastify server answering the same bodies
// Prints one JSON line { apiBase } once it listens; stops at SIGTERM.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import { readSettings } from '../server/settings';
import { startBackend } from '../server/startBackend';

/** What the bare server answers: path (without query) → JSON text. */
export type BareBodies = Record<string, string>;

const [kind, bodiesFile] = process.argv.slice(2);

async function startLocal() {
  const dataDir = await mkdtemp(join(tmpdir(), 'stavelin-bench-'));
  const backend = await startBackend({
    ...readSettings({}),
    prodPort: 0,
    intPort: 0,
    dataDir,
  });
  return {
    apiBase: backend.prod.apiBase,
    close: async () => {
      await backend.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

async function startBare(file: string) {
  const bodies = JSON.parse(await readFile(file, 'utf8')) as BareBodies;
  const app = Fastify({ logger: false });
  for (const [path, body] of Object.entries(bodies)) {
    app.get(path, (_request, reply) => {
      reply.type('application/json; charset=utf-8').send(body);
    });
  }
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no TCP address');
  return { apiBase: `http://127.0.0.1:${address.port}/api/v1`, close: () => app.close() };
}

const target = kind === 'bare' && bodiesFile ? await startBare(bodiesFile) : await startLocal();
console.log(JSON.stringify({ apiBase: target.apiBase }));
process.once('SIGTERM', async () => {
  await target.close();
  process.exit(0);
});
