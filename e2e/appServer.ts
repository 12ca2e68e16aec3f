import { spawnSync } from 'node:child_process';
import { type LocalBackend, startLocalBackend } from './localBackend';

let built = false;

/** Builds the web app into the folder the backend serves; once per test process. */
export function buildWebApp(): void {
  if (built) return;
  // As `npm start` builds it: test runners set NODE_ENV, which would give React's development build.
  const build = spawnSync('node_modules/.bin/vite', ['build'], {
    encoding: 'utf8',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (build.status !== 0) throw new Error(`vite build failed\n${build.stdout}\n${build.stderr}`);
  built = true;
}

/** What `npm start` runs, on free loopback ports: a fresh build served by the local backend. */
export async function startAppServer(): Promise<LocalBackend> {
  buildWebApp();
  return startLocalBackend();
}
