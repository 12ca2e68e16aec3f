/*
 * Launches the app from a kept copy of its build with the network switched off, and checks that a
 * later build takes the older one's place. One server and one browser serve the whole run, while a
 * launch gets its own context, closed after the test. A test starts online, waits until Cache
 * Storage holds the build, then goes offline and reloads. That wait has to come first, since an
 * offline reload can draw only on what was already stored.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { DeviceKind } from '../src/platform/types';
import { type AppServer, startBackendProcess } from './backendProcess';
import { launchChromium } from './chromium';

// The backend serves a copy of the run's build, so that a test can put a new build in its place.
let webDir: string;
let server: AppServer | undefined;
let browser: Browser | undefined;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'stavelin-offline-web-'));
  const built = inject('webFolders')?.app;
  if (!built) throw new Error('no web build to serve');
  // Tests rewrite files in the served folder, so they work on a copy and leave the shared build as
  // it was.
  cpSync(built, webDir, { recursive: true });
  [server, browser] = await Promise.all([startBackendProcess(webDir), launchChromium()]);
});
afterEach(async () => {
  // Taking the contexts out with splice empties the list in the same step, so the next test starts
  // with none and no context is closed twice.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});
afterAll(async () => {
  await browser?.close();
  await server?.stop();
  rmSync(webDir, { recursive: true, force: true });
});

/** What each device kind shows when it starts without network. */
const OFFLINE_TEXT: Partial<Record<DeviceKind, string>> = {
  'android-tv': 'Please, check your network connection',
  'ios-phone': 'Check your network connection',
};

interface Launched {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

async function launchOnline(kind: DeviceKind): Promise<Launched> {
  if (!browser || !server) throw new Error('not started');
  const context = await browser.newContext({ viewport: { width: 1400, height: 1000 } });
  contexts.push(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${server.origin}/app?device=${kind}`);
  await page.locator('.device-screen').getByTestId('WelcomePage').waitFor();
  return { context, page, errors };
}

/** The builds kept for launches offline, and how many files the newest keeps. */
const keptBuilds = (page: Page) =>
  page.evaluate(async () => {
    // Other caches of the origin are filtered out by prefix. The file counts below follow the
    // order of these names, so index 0 is the same build in both lists.
    const names = (await caches.keys()).filter((name) => name.startsWith('stavelin-app-'));
    const files = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).length),
    );
    return { names, files };
  });

/**
 * Polls until the first kept build holds more than ten files and returns its cache name. With no
 * cache yet the count reads as 0, so the poll goes on instead of failing.
 */
async function untilKept(page: Page): Promise<string> {
  await expect
    .poll(async () => (await keptBuilds(page)).files[0] ?? 0, { timeout: 20_000 })
    .toBeGreaterThan(10);
  const [name] = (await keptBuilds(page)).names;
  return name ?? '';
}

describe('a launch without network', () => {
  it.each(['android-tv', 'ios-phone'] as const)(
    'on %s opens the app and its own offline screen, not the browser error page',
    async (kind) => {
      const { context, page, errors } = await launchOnline(kind);
      await untilKept(page);

      await context.setOffline(true);
      await page.reload();
      const screen = page.locator('.device-screen');
      // The exact match matters: a loose one ignores case and accepts substrings, so the phone's
      // text would also be found inside the TV's.
      await screen.getByText(OFFLINE_TEXT[kind] ?? '', { exact: true }).waitFor();
      // The app itself drew it, in its fonts and with its pictures: nothing it needs was missing.
      expect(await screen.getByTestId('WelcomePage').count()).toBe(1);
      const fonts = await page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].map((font) => font.status);
      });
      // A font face that no text uses stays unloaded, so one loaded face is enough here, while a
      // single failed one fails the test.
      expect(fonts).toContain('loaded');
      expect(fonts).not.toContain('error');
      expect(errors).toEqual([]);
    },
  );

  it('keeps the new build once an online start has seen it, and drops the old one', async () => {
    const { context, page, errors } = await launchOnline('android-tv');
    const oldBuild = await untilKept(page);
    // The rest of the cache name is the build's id as the worker spells it, which is what gets
    // replaced in sw.js below.
    const oldId = oldBuild.replace('stavelin-app-', '');

    // A new build: another page, and a worker that names another build.
    const appPage = join(webDir, 'app.html');
    writeFileSync(
      appPage,
      readFileSync(appPage, 'utf8').replace(
        '<head>',
        '<head><meta name="stavelin-build" content="next" />',
      ),
    );
    const worker = join(webDir, 'sw.js');
    // Changed bytes make the browser treat the script as a new worker, and the new id gives its
    // cache another name.
    writeFileSync(worker, readFileSync(worker, 'utf8').replaceAll(oldId, 'feedfacefeedface'));

    await page.reload();
    await page.locator('.device-screen').getByTestId('WelcomePage').waitFor();
    await expect
      .poll(async () => (await keptBuilds(page)).names, { timeout: 20_000 })
      .toEqual(['stavelin-app-feedfacefeedface']);

    await context.setOffline(true);
    await page.reload();
    await page
      .locator('.device-screen')
      .getByText(OFFLINE_TEXT['android-tv'] ?? '', { exact: true })
      .waitFor();
    // The marker exists only in the rewritten page, so finding it offline shows that the new build
    // was served.
    expect(await page.locator('meta[name="stavelin-build"]').getAttribute('content')).toBe('next');
    expect(errors).toEqual([]);
  });
});
