import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startBackendProcess } from '../../e2e/backendProcess';
import { launchChromium } from '../../e2e/chromium';
import { buildApp, buildBarePage } from './webBuilds';

/**
 * Builds the app and a bare page (served at `/bare/`), starts the backend on them and Chromium,
 * and times `measure` for each subject: one warm-up round for the backend and the disk, then
 * `runs` rounds, the subjects alternating. Gives each subject's timings in milliseconds.
 */
export async function timeAgainstBarePage<Subject>(options: {
  name: string;
  barePage: string;
  subjects: readonly Subject[];
  runs: number;
  measure(browser: Browser, origin: string, subject: Subject): Promise<number>;
}): Promise<Map<Subject, number[]>> {
  const workDir = await mkdtemp(join(tmpdir(), `stavelin-${options.name}-`));
  const webDir = join(workDir, 'web');
  try {
    await buildApp(webDir);
    await buildBarePage(join(webDir, 'bare'), options.barePage, '/bare/');
    const [server, browser] = await Promise.all([startBackendProcess(webDir), launchChromium()]);
    try {
      const timings = new Map(options.subjects.map((subject) => [subject, [] as number[]]));
      for (const subject of options.subjects)
        await options.measure(browser, server.origin, subject);
      for (let run = 0; run < options.runs; run++) {
        for (const subject of options.subjects) {
          timings.get(subject)?.push(await options.measure(browser, server.origin, subject));
        }
      }
      return timings;
    } finally {
      await browser.close();
      await server.stop();
    }
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
}
