/*
 * Runs the app in a real browser on the device kinds and checks its shell: the first route drawn,
 * the splash during a restore, incoming links, loss of the network, turning a phone, leaving the
 * app on a television, and the local file server's address. Tests get a page from `openApp`, or
 * from `newPage` when a second page must share the first one's storage, and both collect page
 * errors from before navigation. Functions given as `init` run inside the page ahead of its own
 * scripts, so they reach the test only through what they put on `window`.
 */
import { mkdirSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEVICE_KINDS, type DeviceKind } from '../src/platform/types';
import { openBrowserSession } from './browserSession';

const session = openBrowserSession();

const SCREENSHOTS = '.tmp/screens';
/**
 * The last path segment is the show's id, which the link test looks for in the inventory request.
 */
const SHOW_LINK = 'stavelin://shows/harrowmere';

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
});

// Notes the order in which the splash and the welcome route are drawn. With nothing stored, the
// restore ends within the entry's own task, before the first page's code has arrived.
function recordFirstViews() {
  const drawn: string[] = [];
  // The page gets the array itself, not a copy, so names pushed later are there when the test
  // reads it.
  Object.assign(window, { firstViews: drawn });
  const setAttribute = Element.prototype.setAttribute;
  // A `function`, not an arrow, so that `this` is the element and the real method can be called on
  // it.
  Element.prototype.setAttribute = function noted(this: Element, name: string, value: string) {
    const view = name === 'data-testid' && ['SplashScreen', 'WelcomePage'].includes(value);
    // Each name is kept once, at its first appearance, so redraws add nothing. A splash followed
    // by the welcome route would give two entries and fail the test that expects
    // `['WelcomePage']`.
    if (view && !drawn.includes(value)) drawn.push(value);
    setAttribute.call(this, name, value);
  };
}

// Holds the opening of the device's secure storage, which the restore of a stored copy waits
// for, until `releaseRestore()` is called.
function holdSecureStorage() {
  const open = IDBFactory.prototype.open;
  // The promise's executor runs at once, so the real resolver has replaced this empty function
  // before `releaseRestore` can be called.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  Object.assign(window, { releaseRestore: () => release() });
  // `open` has to return a request synchronously, so the caller gets an object of the same shape
  // straight away while the real opening waits.
  IDBFactory.prototype.open = function held(this: IDBFactory, name: string, version?: number) {
    // The caller sets its handlers before a real request exists. They are kept here and looked up
    // when the real event fires.
    const handlers: Partial<Record<'onupgradeneeded' | 'onsuccess' | 'onerror', () => void>> = {};
    let real: IDBOpenDBRequest | undefined;
    // After the release this promise stays resolved, so later openings go through without a
    // further call.
    void released.then(() => {
      real = open.call(this, name, version);
      // Handlers are called without an event, so the code under test must read `result` from the
      // request, not from `event.target`.
      real.onupgradeneeded = () => handlers.onupgradeneeded?.();
      real.onsuccess = () => handlers.onsuccess?.();
      real.onerror = () => handlers.onerror?.();
    });
    // `result` and `error` are getters because the real request arrives later; until then they
    // give undefined. Just these two and the three handlers are forwarded.
    return {
      get result() {
        return real?.result;
      },
      get error() {
        return real?.error;
      },
      set onupgradeneeded(handler: () => void) {
        handlers.onupgradeneeded = handler;
      },
      set onsuccess(handler: () => void) {
        handlers.onsuccess = handler;
      },
      set onerror(handler: () => void) {
        handlers.onerror = handler;
      },
    } as unknown as IDBOpenDBRequest;
  };
}

interface Opened {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors and console errors seen on the page. */
  errors: string[];
}

async function newPage(context: BrowserContext, init?: () => void): Promise<Opened> {
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before any navigation, so errors thrown while the app loads are
  // caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // An init script affects navigations that follow it, so it has to be added before `goto`.
  if (init) await page.addInitScript(init);
  return { context, page, errors };
}

async function openApp(kind: DeviceKind, init?: () => void): Promise<Opened> {
  // A new context starts with empty storage, which gives each caller the "nothing stored" case.
  const context = await session.newContext({ viewport: { width: 1400, height: 1100 } });
  const opened = await newPage(context, init);
  await opened.page.goto(`${session.server.origin}/app?device=${kind}`);
  return opened;
}

const route = (page: Page, name: string) => page.getByTestId(name);

/**
 * The key contains the device kind, so each kind has its own copy. Resolves to null until the app
 * has first written one.
 */
const storedCopy = (page: Page, kind: DeviceKind) =>
  page.evaluate((key) => localStorage.getItem(key), `stavelin:${kind}:persist:root`);

const isTV = (kind: DeviceKind) => kind === 'android-tv' || kind === 'tvos';

describe.each(DEVICE_KINDS)('%s', (kind) => {
  it('with nothing stored draws the WelcomePage route first, without a splash before it', async () => {
    const { page, errors } = await openApp(kind, recordFirstViews);
    await route(page, 'WelcomePage').waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { firstViews: string[] }).firstViews),
    ).toEqual(['WelcomePage']);
    expect(await route(page, 'SplashScreen').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('keeps the splash up while the stored state is read back', async () => {
    const first = await openApp(kind);
    await route(first.page, 'WelcomePage').waitFor();
    // Without a written copy the second page would have nothing to restore and would show no
    // splash.
    await expect.poll(() => storedCopy(first.page, kind)).not.toBeNull();
    // Closes the page but not its context, whose storage the next page reads.
    await first.page.close();

    const { page, errors } = await newPage(first.context, holdSecureStorage);
    await page.goto(`${session.server.origin}/app?device=${kind}`);
    await route(page, 'SplashScreen').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${SCREENSHOTS}/splash-${kind}.png` });
    expect(await route(page, 'WelcomePage').count()).toBe(0);

    await page.evaluate(() => (window as unknown as { releaseRestore(): void }).releaseRestore());
    await route(page, 'WelcomePage').waitFor();
    expect(await route(page, 'SplashScreen').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('opens the show route when an incoming link names a show', async () => {
    const { page, errors } = await openApp(kind);
    await route(page, 'WelcomePage').waitFor();
    // Waiting starts before the click; a request sent at once would otherwise be missed.
    const showRequest = page.waitForRequest((request) =>
      request.url().includes('/api/v1/inventory/harrowmere/detail/'),
    );
    await page.getByRole('textbox', { name: 'Incoming link' }).fill(SHOW_LINK);
    await page.getByRole('button', { name: 'Open link' }).click();
    await showRequest;
    await route(page, 'ShowDetail').waitFor();
    if (isTV(kind)) expect(await route(page, 'WelcomePage').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe.each<DeviceKind>(['android-phone', 'ios-phone'])('%s offline', (kind) => {
  it('shows "Check your network connection" until the network returns', async () => {
    const { page, errors } = await openApp(kind);
    await route(page, 'WelcomePage').waitFor();
    const networkSwitch = page.getByRole('switch', { name: 'Network' });
    const banner = page.getByText('Check your network connection', { exact: true });

    await networkSwitch.click();
    await banner.waitFor();
    // A missing box becomes NaN, which equals neither 35 nor 0, so an undrawn banner fails the
    // check.
    const screenTop = (await page.locator('.device-screen').boundingBox())?.y ?? Number.NaN;
    const bannerBox = await banner.boundingBox();
    // Both positions are relative to the window, so the difference is the offset within the
    // screen: a screen at 100 and a banner at 135 give 35, the height of the iOS status bar.
    expect(Math.round((bannerBox?.y ?? Number.NaN) - screenTop)).toBe(
      kind === 'ios-phone' ? 35 : 0,
    );
    expect(Math.round(bannerBox?.width ?? 0)).toBe(403);
    expect(await page.getByText('Network Error').count()).toBe(0);

    await networkSwitch.click();
    await banner.waitFor({ state: 'detached' });
    await route(page, 'WelcomePage').waitFor();
    expect(errors).toEqual([]);
  });

  it('stays in portrait when the phone is turned', async () => {
    const { page } = await openApp(kind);
    await route(page, 'WelcomePage').waitFor();
    const orientation = page.locator('[data-status="orientation"]');
    await expect.poll(() => orientation.textContent()).toBe('Orientation: locked portrait');
    await page.getByRole('button', { name: 'Rotate' }).click();
    expect(await page.locator('.device-frame').getAttribute('data-orientation')).toBe('portrait');
    expect(await orientation.textContent()).toBe('Orientation: locked portrait');
  });
});

describe.each<DeviceKind>(['android-tv', 'tvos'])('%s', (kind) => {
  it('shows "Network Error" while the browser is offline, and clears on reconnection', async () => {
    const { page, context, errors } = await openApp(kind);
    await route(page, 'WelcomePage').waitFor();
    const title = page.getByText('Network Error', { exact: true });

    await context.setOffline(true);
    await title.waitFor();
    expect(await page.getByText('Please, check your network connection').isVisible()).toBe(true);
    // `exact` matters here: a loose match ignores case and accepts substrings, so it would find
    // the television text "Please, check your network connection".
    expect(await page.getByText('Check your network connection', { exact: true }).count()).toBe(0);

    await context.setOffline(false);
    await title.waitFor({ state: 'detached' });
    await route(page, 'WelcomePage').waitFor();
    expect(errors).toEqual([]);
  });

  it('asks "Exit APP" on Back at the first page; Cancel leaves the page as it was', async () => {
    const { page, errors } = await openApp(kind);
    await route(page, 'WelcomePage').waitFor();
    // Taken before the prompt opens, to be compared character for character after Cancel, so any
    // changed attribute in the app's markup counts.
    const before = await page.locator('#app-root').innerHTML();
    const prompt = page.getByRole('alertdialog', { name: 'Exit APP' });

    await page.keyboard.press('Escape');
    await prompt.waitFor();
    expect(await prompt.getByText('Are you sure you want to exit this app?').isVisible()).toBe(
      true,
    );
    expect(await prompt.getByRole('button').allTextContents()).toEqual(['Cancel', 'Exit']);

    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await prompt.waitFor({ state: 'detached' });
    expect(await page.locator('#app-root').innerHTML()).toBe(before);
    expect(await page.getByText('Application closed').count()).toBe(0);

    // Asking again after a Cancel also shows that the prompt can be opened a second time.
    await page.keyboard.press('Escape');
    await prompt.getByRole('button', { name: 'Exit' }).click();
    await page.getByText('Application closed').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('local file server', () => {
  const serverUrl = async (page: Page, kind: DeviceKind) => {
    // The copy is JSON whose `common` entry is itself a JSON string, hence two parses:
    // `{"common":"{\"staticServerUrl\":null}"}` gives null. A missing entry gives undefined, which
    // `toBeNull` rejects.
    const copy = JSON.parse((await storedCopy(page, kind)) ?? '{}') as { common?: string };
    return (JSON.parse(copy.common ?? '{}') as { staticServerUrl?: string | null }).staticServerUrl;
  };

  it.each(DEVICE_KINDS)('%s: launched on iOS phones only, its address kept', async (kind) => {
    const { page, errors } = await openApp(kind);
    await route(page, 'WelcomePage').waitFor();
    await expect.poll(() => storedCopy(page, kind)).not.toBeNull();
    if (kind === 'ios-phone') {
      // Polled because the address may be saved after the first copy; the empty string keeps
      // `toMatch` supplied with a string meanwhile.
      await expect
        .poll(async () => (await serverUrl(page, kind)) ?? '')
        .toMatch(/\/__local\/.*hlsManifest$/);
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    } else {
      expect(await serverUrl(page, kind)).toBeNull();
    }
    expect(errors).toEqual([]);
  });
});
