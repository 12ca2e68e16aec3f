// Installs nothing: builds the web client when its sources are newer than the build, then starts
// the local backend (both environments) that serves it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildIsStale } from './buildIsStale.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const inRoot = (name) => `${root}${name}`;
const webDir = process.env.STAVELIN_WEB_DIR || inRoot('dist/web');
// Everything the build reads besides node_modules, which the lock file stands for.
const SOURCES = [
  'src',
  'App',
  'config',
  'index.html',
  'app.html',
  'vite.config.ts',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
].map(inRoot);

if (!existsSync(inRoot('vite.config.ts'))) {
  console.log('The web client arrives with the app shell; starting the backend alone.');
} else if (buildIsStale(SOURCES, `${webDir}/app.html`)) {
  const build = spawnSync(
    inRoot('node_modules/.bin/vite'),
    ['build', '--outDir', webDir, '--emptyOutDir'],
    { stdio: 'inherit', cwd: root },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
} else {
  console.log(`The web client in ${webDir} is up to date; not building it.`);
}

// The backend runs in a node of its own (tsx as a loader, not as a wrapping process), so a stop
// has one process to reach.
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', ...process.argv.slice(2)],
  { stdio: 'inherit', cwd: root, env: { ...process.env, STAVELIN_WEB_DIR: webDir } },
);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => server.kill(signal));
// When whatever started this script goes away without a signal reaching it, stop too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) server.kill('SIGTERM');
}, 1000).unref();
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
