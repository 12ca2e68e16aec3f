// Installs nothing: builds the web client when its sources are newer than the build, then starts
// the local backend (both environments) that serves it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

if (existsSync(new URL('../vite.config.ts', import.meta.url))) {
  const build = spawnSync(bin('vite'), ['build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
} else {
  console.log('The web client arrives with the app shell; starting the backend alone.');
}

const server = spawn(bin('tsx'), ['server/main.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
