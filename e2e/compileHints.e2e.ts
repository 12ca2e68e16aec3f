import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { COMPILE_HINT } from '../config/compileHints';
import { DEVICE_KINDS } from '../src/platform/types';
import { openBrowserSession } from './browserSession';

const session = openBrowserSession();

const FIELD = 'input[placeholder="Enter Access Code"]';

/** The app's own scripts the page has received, each with whether it starts with the hint. */
function recordScripts(page: Page): () => Promise<Map<string, boolean>> {
  const scripts = new Map<string, Promise<boolean>>();
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (!pathname.startsWith('/assets/') || !pathname.endsWith('.js')) return;
    const hinted = response.text().then((code) => code.startsWith(COMPILE_HINT));
    // A script still arriving when the context closes is never read: its body is gone with it.
    hinted.catch(() => undefined);
    scripts.set(pathname, hinted);
  });
  return async () =>
    new Map(
      await Promise.all([...scripts].map(async ([path, hinted]) => [path, await hinted] as const)),
    );
}

it('compiles at load every script run before the first page, and what comes later as it runs', async () => {
  const atStart = new Map<string, boolean>();
  const later = new Map<string, boolean>();
  for (const kind of DEVICE_KINDS) {
    const context = await session.newContext({ viewport: { width: 1400, height: 1000 } });
    try {
      const page = await context.newPage();
      const scripts = recordScripts(page);
      await page.goto(`${session.server.origin}/app?device=${kind}`);
      await page.locator(FIELD).waitFor({ state: 'attached' });
      const first = await scripts();
      for (const [path, hinted] of first) atStart.set(path, hinted);
      // Once the page is quiet, the code of the page likely opened next arrives.
      await expect
        .poll(async () => (await scripts()).size, { timeout: 10_000 })
        .toBeGreaterThan(first.size);
      for (const [path, hinted] of await scripts()) if (!first.has(path)) later.set(path, hinted);
    } finally {
      await context.close();
    }
  }
  expect([...atStart].filter(([, hinted]) => !hinted)).toEqual([]);
  // A file one kind runs at start and another fetches later is hinted for the first.
  const onlyLater = [...later].filter(([path]) => !atStart.has(path));
  expect(onlyLater.length).toBeGreaterThan(0);
  expect(onlyLater.filter(([, hinted]) => hinted)).toEqual([]);
});
