/*
 * Checks in Chromium which script chunks the app asks for on each kind of device, and what it
 * shows when one does not arrive. Every test starts from a page without a Service Worker, so chunk
 * requests reach the network, where they are recorded or aborted by name. The first group covers
 * the code needed before the welcome page, the second the home screen's chunk, which is needed
 * after signing in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCESS_CODES } from '../server/seed/codes';
import { DEVICE_KINDS, type DeviceKind } from '../src/platform/types';
import { openBrowserSession } from './browserSession';

const session = openBrowserSession();

// Chunks are named after the module they are fetched for.
const TELEVISION_CODE = ['tvFocusEngine', 'TvNavigator', 'TvWelcome'];
const PHONE_CODE = ['PhoneNavigator', 'WelcomeSlides'];

// What the page itself asks the network for: the Service Worker, once installed, would answer
// every chunk from the copy of the app it keeps.
async function newPage(): Promise<Page> {
  const context = await session.newContext({ serviceWorkers: 'block' });
  return context.newPage();
}

/**
 * The last hyphen and eight characters before `.js` are taken as the hash:
 * `/assets/TvNavigator-Ab12Cd34.js` gives `TvNavigator`. An address of another shape gives
 * undefined, which the callers treat as no match.
 */
const chunkName = (url: string) => /\/assets\/(.+)-[\w-]{8}\.js$/.exec(url)?.[1];
const isTV = (kind: DeviceKind) => kind === 'android-tv' || kind === 'tvos';

describe('code fetched on demand', () => {
  it.each(DEVICE_KINDS)('on %s fetches its own kind of code and never the other', async (kind) => {
    const page = await newPage();
    const fetched: string[] = [];
    // Listening has to begin before `goto`, or the first chunks would be missing from the list.
    page.on('request', (request) => {
      const name = chunkName(request.url());
      if (name) fetched.push(name);
    });
    await page.goto(`${session.server.origin}/app?device=${kind}`);
    await page.getByTestId('WelcomePage').waitFor();
    const [own, other] = isTV(kind) ? [TELEVISION_CODE, PHONE_CODE] : [PHONE_CODE, TELEVISION_CODE];
    // Further chunks may be fetched beside the device's own; only those of the other kind are
    // ruled out, by the next check.
    expect(fetched).toEqual(expect.arrayContaining(own));
    expect(fetched.filter((name) => other.includes(name))).toEqual([]);
  });

  it.each<[DeviceKind, string]>([
    ['android-phone', 'react'],
    ['android-tv', 'react'],
    ['android-tv', 'TvNavigator'],
    ['ios-phone', 'PhoneNavigator'],
  ])(
    'on %s says so when %s does not arrive, and draws the first page on "Retry" once it does',
    async (kind, chunk) => {
      const page = await newPage();
      // The route handler reads this flag at each request, so setting it to false later lets the
      // chunk through without touching the route.
      let offline = true;
      let refused = 0;
      await page.route(
        (url) => chunkName(url.href) === chunk,
        (route) => {
          if (!offline) return route.continue();
          refused += 1;
          return route.abort('internetdisconnected');
        },
      );
      await page.goto(`${session.server.origin}/app?device=${kind}`);
      const alert = page.getByRole('alertdialog');
      await alert.waitFor();
      expect(await alert.locator('.system-alert-title').textContent()).toBe('Error');
      expect(await alert.textContent()).toContain('Content is not available, please try later');
      expect(await alert.getByRole('button').allTextContents()).toEqual(['Retry']);
      expect(await page.getByTestId('WelcomePage').count()).toBe(0);
      // Asked for once more at once, then left to the viewer: no retry without end.
      const refusedBeforeRetry = refused;
      expect(refusedBeforeRetry).toBeGreaterThanOrEqual(2);
      // An automatic retry would show up as a higher count after this pause.
      await page.waitForTimeout(500);
      expect(refused).toBe(refusedBeforeRetry);

      offline = false;
      // On television the key reaches "Retry" only if the alert has taken the remote's focus, so
      // this checks that too.
      if (isTV(kind)) await page.keyboard.press('Enter');
      else await alert.getByRole('button').click();
      await page.getByTestId('WelcomePage').waitFor();
      expect(await alert.count()).toBe(0);
    },
  );
});

describe("a route's screen fetched on demand", () => {
  /** Signs in on a phone while the home screen's chunk fails the first `failures` times. */
  async function signInWhileHomeCodeFails(failures: number) {
    const page = await newPage();
    let refused = 0;
    await page.route(
      (url) => chunkName(url.href) === 'HomeScreen',
      (route) => {
        // With `failures` at 1 the first request is aborted and the second goes through, leaving
        // the count at 1. With infinity no request gets through.
        if (refused >= failures) return route.continue();
        refused += 1;
        return route.abort('internetdisconnected');
      },
    );
    await page.goto(`${session.server.origin}/app?device=android-phone`);
    const screen = page.locator('.device-screen');
    await screen.getByPlaceholder('Enter Access Code').fill(DEMO_ACCESS_CODES[0] ?? '');
    await screen.getByText('SUBMIT').click();
    // The count goes on rising after this returns, so callers get a function to read it and not
    // the number of the moment.
    return { page, screen, refused: () => refused };
  }

  it('is asked for once more when its chunk fails, and then drawn', async () => {
    const { screen, refused } = await signInWhileHomeCodeFails(1);
    await screen.getByTestId('HomePage').getByText('vantrell originals').waitFor();
    expect(refused()).toBe(1);
  });

  it('raises the content-error alert when the chunk fails again', async () => {
    const { page, refused } = await signInWhileHomeCodeFails(Number.POSITIVE_INFINITY);
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.locator('.system-alert-title').textContent()).toBe('Error');
    expect(await alert.textContent()).toContain('Content is not available, please try later');
    expect(await alert.getByRole('button').allTextContents()).toEqual(['Cancel']);
    // The prefetch while the welcome page waited may have asked too: each attempt asks twice.
    expect(refused() % 2).toBe(0);
  });
});
