/*
 * Runs the real `npm start` against a temporary folder and checks when it builds and how it stops.
 * The tests share that folder, so their order matters: the first finds no build and makes one, the
 * second finds that build and must skip the step. Each waits for the printed URLs, signals npm
 * alone, then waits until the processes found below it are gone.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const dir = mkdtempSync(join(tmpdir(), 'stavelin-start-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

interface Started {
  npm: ChildProcess;
  output: () => string;
}

/** `npm start` on free ports, building into a folder of this test, until it prints its URLs. */
function npmStart(): Promise<Started> {
  const npm = spawn('npm', ['start'], {
    env: {
      ...process.env,
      STAVELIN_PROD_PORT: '0',
      STAVELIN_INT_PORT: '0',
      STAVELIN_DATA_DIR: join(dir, 'data'),
      STAVELIN_WEB_DIR: join(dir, 'web'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      // A chunk can end in the middle of a line, so the search runs over all the text collected so
      // far.
      if (output.includes('INT: ')) resolve({ npm, output: () => output });
    };
    npm.stdout?.on('data', read);
    npm.stderr?.on('data', read);
    // An exit after the URLs were printed changes nothing, since a promise settles once.
    npm.once('exit', (code) => reject(new Error(`npm start exited with ${code}\n${output}`)));
  });
}

/** Every process below `pid`, children first found by `ps`. */
function descendants(pid: number): number[] {
  let children: number[] = [];
  try {
    children = execFileSync('ps', ['-o', 'pid=', '--ppid', String(pid)], { encoding: 'utf8' })
      .split('\n')
      .map(Number)
      .filter((child) => child > 0);
  } catch {
    // ps exits 1 when there is none
  }
  return children.flatMap((child) => [child, ...descendants(child)]);
}

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing; the call just throws when the process cannot be signalled, as
    // when it is gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function stopByOneSignal({ npm }: Started, signal: NodeJS.Signals): Promise<number[]> {
  // The tree is read before the signal: once npm has exited, its children get another parent and
  // can no longer be found through its pid.
  const tree = descendants(npm.pid ?? 0);
  const exited = new Promise((resolve) => npm.once('exit', resolve));
  npm.kill(signal);
  await exited;
  await expect.poll(() => tree.filter(alive), { timeout: 5000 }).toEqual([]);
  return tree;
}

describe('npm start', () => {
  it('builds the client when there is no build, and a signal to npm alone ends every process under it', async () => {
    const started = await npmStart();
    expect(started.output()).toMatch(/built in/);
    // The backend itself and the loader's helper run below npm.
    const tree = await stopByOneSignal(started, 'SIGINT');
    expect(tree.length).toBeGreaterThanOrEqual(2);
  }, 120_000);

  it('starts without building when nothing changed since the last build, and stops on SIGTERM', async () => {
    const started = await npmStart();
    expect(started.output()).toMatch(/up to date; not building/);
    expect(started.output()).not.toMatch(/built in/);
    await stopByOneSignal(started, 'SIGTERM');
  }, 120_000);
});
