import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { chromiumPath } from './chromium';
import type { WebFolders } from './webFolders';

const PLATFORM_CONFIG = 'e2e/fixtures/platform/vite.config.ts';
const FOCUS_CONFIG = 'e2e/fixtures/focus/vite.config.ts';

export default async function setup(project: TestProject): Promise<() => void> {
  // Fail early and clearly when the browser is missing instead of timing out in every test.
  const path = chromiumPath();
  if (!existsSync(path)) {
    throw new Error(
      `Chromium not found at ${path}. Install it with "apt-get install -y chromium" or set CHROMIUM_PATH.`,
    );
  }
  // The run's own folders, so tests never share or overwrite the build `npm start` serves.
  const runDir = mkdtempSync(join(tmpdir(), 'stavelin-e2e-web-'));
  const folders: WebFolders = {
    app: join(runDir, 'app'),
    platform: join(runDir, 'platform'),
    focus: join(runDir, 'focus'),
  };
  // The product pages as `npm start` builds them: test runners set NODE_ENV, which would give
  // React's development build. The focus page keeps it, so its tests see React's warnings.
  const production = { NODE_ENV: 'production' };
  try {
    await Promise.all([
      viteBuild(folders.app, [], production),
      viteBuild(folders.platform, ['--config', PLATFORM_CONFIG], production),
      viteBuild(folders.focus, ['--config', FOCUS_CONFIG]),
    ]);
  } catch (error) {
    rmSync(runDir, { recursive: true, force: true });
    throw error;
  }
  project.provide('webFolders', folders);
  return () => rmSync(runDir, { recursive: true, force: true });
}

function viteBuild(outDir: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  const child = spawn(
    'node_modules/.bin/vite',
    ['build', ...args, '--outDir', outDir, '--emptyOutDir'],
    { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  const read = (chunk: Buffer) => {
    output += chunk.toString();
  };
  child.stdout.on('data', read);
  child.stderr.on('data', read);
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build ${args.join(' ')} failed\n${output}`)),
    );
  });
}
