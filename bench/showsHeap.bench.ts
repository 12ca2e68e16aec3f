// Memory: the page's JavaScript heap, collected, back on the home page after opening one show
// and after opening twenty (each show page opened from its tile and left by Back), on a phone,
// against the bench catalogue of the local backend; the ratio tells the growth past the first.
// A snapshot at both points splits the growth between the page's own objects (what a leak would
// grow), the engine's compiled code and type feedback (which grow as code warms up), and the
// browser's records.
//   npm run bench:heap
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { startBackendProcess } from '../e2e/backendProcess';
import { launchChromium } from '../e2e/chromium';
import { DEMO_ACCESS_CODES } from '../server/seed/codes';
import { type HeapShares, heapShares } from './support/heapSnapshot';
import { buildApp } from './support/webBuilds';

const SHOWS = 20;

async function collectedHeap(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Opens the show of the tile, waits for its page to be drawn, and goes back home. */
async function openAndLeave(page: Page, screen: Locator, label: string) {
  await screen.getByTestId('HomePage').getByLabel(label, { exact: true }).first().click();
  const show = screen.getByTestId('ShowDetail');
  await show.getByText(label, { exact: true }).first().waitFor();
  await page.keyboard.press('Escape');
  await screen.getByTestId('HomePage').waitFor();
  await page.waitForTimeout(300);
}

/** The names of the landing page's titles that can be opened. */
async function playableTitles(origin: string): Promise<Set<string>> {
  const landing = await fetch(`${origin}/api/v1/modules/placement/landing-page/`);
  const { data } = (await landing.json()) as {
    data: Array<{ module: { content?: Array<{ title_name?: string; is_playable?: boolean }> } }>;
  };
  return new Set(
    data.flatMap(({ module }) =>
      (module.content ?? []).flatMap((title) =>
        title.is_playable === true && title.title_name ? [title.title_name] : [],
      ),
    ),
  );
}

const workDir = await mkdtemp(join(tmpdir(), 'stavelin-heap-'));
try {
  const webDir = join(workDir, 'web');
  await buildApp(webDir);
  const [server, browser] = await Promise.all([
    startBackendProcess(webDir, { STAVELIN_BENCH_CATALOGUE: '1' }),
    launchChromium(),
  ]);
  try {
    const context = await browser.newContext({ viewport: { width: 1400, height: 1000 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${server.origin}/app?device=android-phone`);
    const screen = page.locator('.device-screen');
    await screen.getByPlaceholder('Enter Access Code').fill(DEMO_ACCESS_CODES[0] ?? '');
    await screen.getByText('SUBMIT').click();
    const home = screen.getByTestId('HomePage');
    await home.getByText('vantrell originals').waitFor();
    await home.locator('[role="button"][aria-label$=" 1"]').first().waitFor();
    const labels = await home
      .locator('[role="button"][aria-label]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    const playable = await playableTitles(server.origin);
    const titles = [...new Set(labels.filter((label) => playable.has(label)))].slice(0, SHOWS);
    if (titles.length < SHOWS) throw new Error(`only ${titles.length} shows on the home page`);

    await openAndLeave(page, screen, titles[0] ?? '');
    const afterFirst = await collectedHeap(cdp);
    const sharesAfterFirst = await heapShares(cdp);
    for (const title of titles.slice(1)) await openAndLeave(page, screen, title);
    const afterAll = await collectedHeap(cdp);
    const sharesAfterAll = await heapShares(cdp);
    const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
    const growth = (before: number, after: number) =>
      `${mib(before)} → ${mib(after)}, growth ${mib(after - before)}, ratio ${(after / before).toFixed(2)}x`;
    console.log(`JavaScript heap on the home page, collected, after 1 show → after ${SHOWS}`);
    console.log(`  used: ${growth(afterFirst, afterAll)}`);
    const shares: Record<keyof HeapShares, string> = {
      objects: "the page's objects",
      code: 'compiled code and type feedback',
      browser: "the browser's records",
    };
    for (const [share, name] of Object.entries(shares) as [keyof HeapShares, string][]) {
      console.log(`  ${name}: ${growth(sharesAfterFirst[share], sharesAfterAll[share])}`);
    }
    await context.close();
  } finally {
    await browser.close();
    await server.stop();
  }
} finally {
  await rm(workDir, { recursive: true, force: true });
}
