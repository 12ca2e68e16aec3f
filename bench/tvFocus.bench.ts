// Television focus: from an arrow key to the frame that draws the newly focused tile grown, with
// its glow, on a home of 20 rows of 30 titles (the backend's bench catalogue); p50 and p95 against
// one frame at 60 Hz. Each move waits for the last to be drawn, as a person's presses would, and
// then for a random part of a frame: a person's press falls anywhere in a frame, while a press
// sent as soon as the last frame is seen would always land just after one and wait a whole frame.
//   npm run bench:tv-focus
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startBackendProcess } from '../e2e/backendProcess';
import { launchChromium } from '../e2e/chromium';
import { median, percentile } from './support/stats';
import { buildApp } from './support/webBuilds';

const MOVES = Number(process.env.TV_FOCUS_MOVES ?? 1000);
const WARM_UP_MOVES = 60;
const FRAME_MS = 1000 / 60;
const ROWS = 20;
const TILES = 30;
const STALLS_ALLOWED = 50;
const MOVE_TIMEOUT_MS = 2000;
const SHOWN_WAIT_MS = 500;

interface FocusMoves {
  /** The key-down of the move on its way. */
  pending?: number;
  /** The key-down of each move timed. */
  keyDowns: number[];
  /** Each move's key-down to the newly focused tile's glow in the page: the app's own work. */
  handled: number[];
  /** Chrome's timing of key-downs, key-down to the frame shown, by key-down. */
  shown: Map<number, number>;
  /** The tile of the last move drawn (or where the focus was when the last key moved nothing). */
  lastTile: Element | null;
  times: number[];
}

declare global {
  interface Window {
    __focusMoves: FocusMoves;
  }
}

// A move counts from the arrow's key-down to the first frame after a tile other than the last one
// has the focus and holds its glow (a drawing of its own inside the tile): the frame's animation
// callbacks, after which it is drawn. The key-down is heard on the window while capturing,
// registered before the app's own listener there: the app moves the focus inside that listener,
// and a later listener would take the tile of this move for the last one's. Chrome's own timing
// of the same key-downs, to the frame shown (in steps of 8 ms), is kept beside it: it includes
// the drawing. With keys pressed at any point of a frame, the wait for the next frame alone is up
// to one frame (16.7 ms at 60 Hz); the time until the glow is in the page, the app's own work, is
// kept as well. (A task posted from the frame's callbacks to mark the drawing's end is held back
// by Chrome after an input, so it times Chrome's scheduling rather than the drawing.)
const MEASURES = `
  window.__focusMoves = { times: [], keyDowns: [], handled: [], shown: new Map(), lastTile: null };
  window.addEventListener('keydown', (event) => {
    if (event.key.startsWith('Arrow')) window.__focusMoves.pending = event.timeStamp;
  }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'keydown') window.__focusMoves.shown.set(entry.startTime, entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 0 });
  new MutationObserver(() => {
    const moves = window.__focusMoves;
    const pending = moves.pending;
    if (pending === undefined) return;
    const tile = document.querySelector('[data-focused="true"]');
    if (!tile || tile === moves.lastTile || !tile.querySelector('svg')) return;
    moves.pending = undefined;
    moves.lastTile = tile;
    const handled = performance.now() - pending;
    requestAnimationFrame(() => {
      moves.handled.push(handled);
      moves.times.push(performance.now() - pending);
      moves.keyDowns.push(pending);
    });
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

const recorded = (page: Page) => page.evaluate(() => window.__focusMoves.times.length);

/** Presses `key` and waits for its move to be drawn; false if the focus did not move. */
async function move(page: Page, key: string): Promise<boolean> {
  const before = await recorded(page);
  await page.waitForTimeout(Math.random() * FRAME_MS);
  await page.keyboard.press(key);
  try {
    await page.waitForFunction((count) => window.__focusMoves.times.length > count, before, {
      timeout: MOVE_TIMEOUT_MS,
      polling: 'raf',
    });
    return true;
  } catch {
    await page.evaluate(() => {
      const moves = window.__focusMoves;
      moves.pending = undefined;
      moves.lastTile = document.querySelector('[data-focused="true"]');
    });
    return false;
  }
}

/** Where the focused tile stands in its row: its index and the row's last index. */
const placeInRow = (page: Page) =>
  page.evaluate(() => {
    const tile = document.querySelector('[data-focused="true"]');
    const row = tile?.parentElement?.children;
    return row && tile ? { index: [...row].indexOf(tile), last: row.length - 1 } : undefined;
  });

interface Walk {
  along: 'ArrowRight' | 'ArrowLeft';
  /** Down no longer moves: the last row is reached (Up leads to the bar, never a row). */
  atBottom: boolean;
}

/**
 * The next key of a walk through the rows: right along a row to its end, then down (a row shows
 * its focused tile at its left edge, so Down lands on the next row's first); in the last row, to
 * and fro.
 */
async function nextKey(page: Page, walk: Walk): Promise<string> {
  const place = await placeInRow(page);
  if (!place) return 'ArrowDown';
  if (!walk.atBottom) return place.index < place.last ? 'ArrowRight' : 'ArrowDown';
  const canGoOn = walk.along === 'ArrowRight' ? place.index < place.last : place.index > 0;
  if (!canGoOn) walk.along = walk.along === 'ArrowRight' ? 'ArrowLeft' : 'ArrowRight';
  return walk.along;
}

const workDir = await mkdtemp(join(tmpdir(), 'stavelin-tv-focus-'));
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
    await page.addInitScript(MEASURES);
    await page.goto(`${server.origin}/app?device=android-tv`);
    const home = page.locator('.device-screen').getByTestId('HomePage');
    // The viewer goes on without a code: Down twice from the code field, then select.
    await page.getByText('Continue without code').waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[data-focused="true"][data-testid="access-code-field"]'),
    );
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await home.getByText('Bench Row 20', { exact: false }).first().waitFor({ state: 'attached' });
    await page.keyboard.press('ArrowDown');

    const walk: Walk = { along: 'ArrowRight', atBottom: false };
    let counted = 0;
    let stalled = 0;
    let warmed = false;
    while (counted < MOVES) {
      const key = await nextKey(page, walk);
      if (!(await move(page, key))) {
        if (key === 'ArrowDown') walk.atBottom = true;
        stalled += 1;
        if (stalled > STALLS_ALLOWED) throw new Error('the focus stopped moving');
        continue;
      }
      if (!warmed && (await recorded(page)) >= WARM_UP_MOVES) {
        warmed = true;
        await page.evaluate(() => {
          window.__focusMoves.times = [];
          window.__focusMoves.keyDowns = [];
          window.__focusMoves.handled = [];
        });
        continue;
      }
      if (warmed) counted += 1;
    }
    // Chrome reports a key-down once its frame is shown.
    await page.waitForTimeout(SHOWN_WAIT_MS);
    const { times, handled, shown } = await page.evaluate(() => {
      const moves = window.__focusMoves;
      return {
        times: moves.times,
        handled: moves.handled,
        shown: moves.keyDowns.flatMap((keyDown) => moves.shown.get(keyDown) ?? []),
      };
    });
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const figures = (values: number[]) =>
      `p50 ${ms(median(values))}, p95 ${ms(percentile(values, 0.95))}, max ${ms(Math.max(...values))}`;
    console.log(`television key → focus drawn, on a home of ${ROWS} rows × ${TILES} titles`);
    console.log(`  ${times.length} moves: ${figures(times)}`);
    console.log(
      `  against one frame (${ms(FRAME_MS)}): p50 ${(median(times) / FRAME_MS).toFixed(2)}x, p95 ${(percentile(times, 0.95) / FRAME_MS).toFixed(2)}x; ${stalled} presses moved nothing`,
    );
    console.log(`  to the glow in the page, before any frame: ${figures(handled)}`);
    console.log(
      `  to the frame shown, by Chrome (8 ms steps, ${shown.length} moves): ${figures(shown)}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.stop();
  }
} finally {
  await rm(workDir, { recursive: true, force: true });
}
