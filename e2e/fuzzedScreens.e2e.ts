import fc from 'fast-check';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { malformedBody } from '../src/testing/malformedBody';
import { openShow, ENDPOINTS as WORKFLOW_ENDPOINTS } from '../src/testing/workflowEndpoints';
import { openBrowserSession } from './browserSession';
import { devControls } from './devControls';
import { phoneSignIn } from './phoneSignIn';

// The screens drawn from generated answers: the home and a show page open in Chromium while the
// endpoints behind them answer with bodies built from their real ones gone wrong. Neither page
// may end blank, throw, or log an error of its own; after the run both draw as before.

const session = openBrowserSession();

const CASES_PER_DEVICE = 25;
const SEED = Number(process.env.FUZZ_SEED ?? 2412);
const TITLE = 'The Lantern Keepers';
// Fault bodies go to the backend over HTTP, whose bodies are limited to 16 KiB.
const BODY_LIMIT = 15_000;

// What the home and the show page read.
const ENDPOINTS = WORKFLOW_ENDPOINTS.filter(
  ({ method, start, path }) => method === 'GET' && (start === openShow || path.includes('landing')),
).map(({ path }) => path);

interface Opened {
  page: Page;
  screen: Locator;
  errors: string[];
  /** Starts the app again, back on its home page. */
  reopen(): Promise<void>;
}

type Kind = 'android-phone' | 'android-tv';

async function open(kind: Kind): Promise<Opened> {
  if (kind !== 'android-tv') {
    const opened = await phoneSignIn(session, kind);
    const reopen = async () => {
      await opened.page.reload();
      await opened.screen.getByTestId('HomePage').waitFor();
    };
    return { ...opened, errors: watchConsole(opened.page, opened.errors), reopen };
  }
  // Television goes on without a code: its home and show pages draw the same answers.
  const context = await session.newContext({ viewport: { width: 1400, height: 1000 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const screen = page.locator('.device-screen');
  const reopen = async () => {
    await page.goto(`${session.server.origin}/app?device=${kind}`);
    await screen.getByText('Continue without code').click();
    await screen.getByTestId('HomePage').waitFor();
  };
  await reopen();
  return { page, screen, errors: watchConsole(page, errors), reopen };
}

/** Adds the page's console errors to `errors`, leaving out the browser's own failed requests. */
function watchConsole(page: Page, errors: string[]): string[] {
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  return errors;
}

/** Resolves once the backend has seen no new request for a moment. */
async function quiet() {
  const dev = devControls(session.server.origin);
  let seen = -1;
  await expect
    .poll(
      async () => {
        const count = (await dev.requests()).length;
        const settled = count === seen;
        seen = count;
        return settled;
      },
      { interval: 300, timeout: 20_000 },
    )
    .toBe(true);
}

/** The page is drawn: its route's view holds something visible, and nothing threw. */
async function expectDrawn({ screen, errors }: Opened, route: string, round: string) {
  const page = screen.getByTestId(route);
  await page.waitFor();
  const visible = await page.evaluate((node) =>
    [...node.querySelectorAll('*')].some((child) => {
      const box = child.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    }),
  );
  expect(visible, round).toBe(true);
  expect(errors, round).toEqual([]);
}

const realBodies = new Map<string, unknown>();

async function readRealBodies() {
  if (realBodies.size > 0) return;
  for (const path of ENDPOINTS) {
    const response = await fetch(`${session.server.origin}/api/v1${path}?metadata=true`);
    realBodies.set(path, await response.json());
  }
}

const answers = () =>
  fc.uniqueArray(
    fc.constantFrom(...ENDPOINTS).chain((path) =>
      fc.record({
        path: fc.constant(path),
        status: fc.constantFrom(200, 200, 200, 404, 500),
        body: malformedBody(realBodies.get(path), { maxTextLength: 4_000, maxDepth: 200 }),
      }),
    ),
    { minLength: 1, maxLength: 3, selector: (answer) => answer.path },
  );

describe.each<Kind>(['android-phone', 'android-tv'])(
  'screens under generated answers on %s',
  (kind) => {
    it(`stay drawn through ${CASES_PER_DEVICE} cases, then draw as before`, async () => {
      await readRealBodies();
      const dev = devControls(session.server.origin);
      const opened = await open(kind);
      const { page, screen } = opened;
      try {
        await fc.assert(
          fc.asyncProperty(answers(), async (faults) => {
            await dev.clearFaults();
            for (const { path, status, body } of faults) {
              const small = JSON.stringify(body ?? null).length <= BODY_LIMIT;
              await dev.fault({ method: 'GET', path, status, ...(small ? { body } : {}) });
            }
            const round = JSON.stringify(faults).slice(0, 800);
            await opened.reopen();
            await quiet();
            await expectDrawn(opened, 'HomePage', round);
            const tile = screen.getByTestId('HomePage').getByLabel(TITLE).first();
            if ((await tile.count()) === 0) return;
            await tile.click();
            await quiet();
            await expectDrawn(opened, 'ShowDetail', round);
          }),
          { numRuns: CASES_PER_DEVICE, seed: SEED, endOnFailure: true },
        );
      } finally {
        await dev.clearFaults();
      }
      await opened.reopen();
      await screen.getByTestId('HomePage').getByLabel(TITLE).first().click();
      await screen.getByTestId('ShowDetail').getByText(TITLE).first().waitFor();
      await page.screenshot({ path: `.tmp/screens/fuzzed-${kind}-after.png` });
      expect(opened.errors).toEqual([]);
    }, 600_000);
  },
);
