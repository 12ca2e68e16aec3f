import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface AppServer {
  /** Origin of the PROD server, which also serves the built web pages. */
  origin: string;
  stop(): Promise<void>;
}

const STARTUP_TIMEOUT_MS = 60_000;

/**
 * What `npm start` runs, on free loopback ports with a throw-away data folder and the
 * development controls on, serving the web build in `webDir` (whatever the backend serves by
 * default without one), with `env` added to its settings. Started as its own node process so the
 * PID stopped is the server's.
 */
export function startBackendProcess(
  webDir?: string,
  env: Record<string, string> = {},
): Promise<AppServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'stavelin-backend-'));
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--dev'],
    {
      env: {
        ...process.env,
        STAVELIN_PROD_PORT: '0',
        STAVELIN_INT_PORT: '0',
        STAVELIN_DATA_DIR: dataDir,
        ...(webDir ? { STAVELIN_WEB_DIR: webDir } : {}),
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
    rmSync(dataDir, { recursive: true, force: true });
  };

  return new Promise((resolve, reject) => {
    let output = '';
    const fail = (reason: string) => {
      clearTimeout(timer);
      void stop().then(() => reject(new Error(`${reason}\n${output}`)));
    };
    const failOnExit = (code: number | null) => fail(`The backend exited with code ${code}`);
    const timer = setTimeout(() => fail('The backend did not start in time'), STARTUP_TIMEOUT_MS);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const origin = /PROD: (http:\/\/\S+)/.exec(output)?.[1];
      if (!origin) return;
      clearTimeout(timer);
      child.stdout?.off('data', read);
      child.off('exit', failOnExit);
      resolve({ origin, stop });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', failOnExit);
  });
}
