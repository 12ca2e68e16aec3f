/*
 * Uses the simulated devices as a visitor would, by mouse, keyboard and window size, and checks
 * where things are drawn and where the focus goes. `openApp` stops at the welcome route with error
 * collection running; `openHome` builds on it and goes on to the home page by the way in that
 * suits the device. Geometry is compared through `box`, and television focus is read from the
 * document's active element.
 */
import { mkdirSync } from 'node:fs';
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCESS_CODES } from '../server/seed/codes';
import type { DeviceKind } from '../src/platform/types';
import { openBrowserSession } from './browserSession';
import { phoneTiles } from './phoneTiles';

// What a person meets using the simulated devices in a browser: the device bar, the frame's
// insets, a phone-sized window and a mouse on a television.
const session = openBrowserSession();

const SCREENSHOTS = '.tmp/screens';
const CODE = DEMO_ACCESS_CODES[0] ?? '';
const DESKTOP = { width: 1400, height: 1000 };

beforeAll(() => {
  mkdirSync(SCREENSHOTS, { recursive: true });
});

interface Opened {
  page: Page;
  screen: Locator;
  errors: string[];
}

async function openApp(kind: DeviceKind, options: BrowserContextOptions = {}): Promise<Opened> {
  // The caller's options are spread last, so a `viewport` given there replaces the desktop one.
  const context = await session.newContext({ viewport: DESKTOP, ...options });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${session.server.origin}/app?device=${kind}`);
  const screen = page.locator('.device-screen');
  await screen.getByTestId('WelcomePage').waitFor();
  return { page, screen, errors };
}

/** Signs in on a phone, or goes on without a code on a television. */
async function openHome(kind: DeviceKind, options?: BrowserContextOptions): Promise<Opened> {
  const opened = await openApp(kind, options);
  const { screen } = opened;
  if (kind === 'android-tv' || kind === 'tvos') {
    // By the mouse: a television's focusables take pointer presses.
    await screen.getByText('Continue without code', { exact: true }).click();
  } else {
    await screen.getByPlaceholder('Enter Access Code').fill(CODE);
    await screen.getByText('SUBMIT').click();
  }
  await screen.getByTestId('HomePage').waitFor();
  return opened;
}

/** An attribute of what has the keyboard's focus. */
const focused = (page: Page, attribute = 'aria-label') =>
  page.evaluate((name) => document.activeElement?.getAttribute(name) ?? null, attribute);

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  // Playwright gives null for an element that isn't visible; throwing here spares callers a null
  // check.
  if (!found) throw new Error('not drawn');
  return found;
};

// "All" and the seed's three grids in the menu that have titles.
const GENRE_OPTIONS = 4;

describe('phone pages', () => {
  it.each(['android-phone', 'ios-phone'] as const)(
    'on %s, the genre list is drawn over the tiles, so its last option takes the tap',
    async (kind) => {
      const { page, screen, errors } = await openHome(kind);
      const home = screen.getByTestId('HomePage');
      await home.getByLabel('Harrowmere').waitFor();
      await home.getByText('sort by category').click();
      // Once open: a press while the list still grows can land before the tiles are hit-tested.
      const list = home.getByTestId('dropdown-list');
      // Four options of 48 pixels make 192, the height of the fully opened list.
      await expect.poll(async () => (await box(list)).height).toBe(GENRE_OPTIONS * 48);
      // Nothing else may take the pointer where the option is drawn.
      await home.getByText('Unscripted', { exact: true }).click({ timeout: 5000 });
      // Polled, since the tiles change after the tap. The comparison covers order as well as
      // names.
      await expect.poll(() => phoneTiles(home)).toEqual(['Harrowmere', 'Winter at Odell Farm']);
      await page.screenshot({ path: `${SCREENSHOTS}/genre-${kind}.png` });
      expect(errors).toEqual([]);
    },
  );

  it('on iOS, the status bar takes the top of the screen and the home page starts below it', async () => {
    const { page, screen, errors } = await openHome('ios-phone');
    const statusBar = screen.locator('.device-status-bar');
    const [screenBox, barBox] = await Promise.all([box(screen), box(statusBar)]);
    expect(barBox.y).toBe(screenBox.y);
    expect(barBox.height).toBe(35);
    const logo = screen.getByTestId('HomePage').locator('svg', { hasText: 'STAVELIN' });
    // The logo's top edge must be at or below the bar's bottom edge, so with the bar at 0 and 35
    // high, at least 35.
    expect((await box(logo)).y).toBeGreaterThanOrEqual(barBox.y + barBox.height);
    await page.screenshot({ path: `${SCREENSHOTS}/inset-ios-phone.png` });

    // Android phones draw no status bar of their own.
    const android = await openHome('android-phone');
    expect(await android.screen.locator('.device-status-bar').isVisible()).toBe(false);
    expect([...errors, ...android.errors]).toEqual([]);
  });
});

describe('a phone-sized browser window', () => {
  const PHONE_WINDOW = { width: 390, height: 844 };

  it.each(['ios-phone', 'android-phone'] as const)(
    'shows %s unscaled across the whole window, with the device bar folded into one button',
    async (kind) => {
      const { page, screen, errors } = await openApp(kind, { viewport: PHONE_WINDOW });
      // Position 0,0 and the window's own 390 by 844 mean there is no frame, margin or scaling
      // around the screen.
      expect(await box(screen)).toEqual({ x: 0, y: 0, ...PHONE_WINDOW });
      expect(
        await page.evaluate(() => window.__stavelinPlatform?.device.windowSize() ?? null),
      ).toEqual(PHONE_WINDOW);
      // A phone's browser has its own status bar: none is drawn over the page.
      expect(await screen.locator('.device-status-bar').isVisible()).toBe(false);
      const next = await box(screen.getByText('Next', { exact: true }));
      // The box is measured as drawn, so a scaled-down page would show up here as a shorter text.
      expect(next.height).toBeGreaterThan(18);
      await page.screenshot({ path: `${SCREENSHOTS}/phone-window-${kind}.png` });

      const network = page.getByRole('switch');
      // While the bar is folded its switch is hidden, so the same locator serves to follow opening
      // and closing.
      expect(await network.isVisible()).toBe(false);
      const toggle = page.getByRole('button', { name: 'Device controls' });
      await toggle.click();
      await network.waitFor();
      expect(await toggle.getAttribute('aria-expanded')).toBe('true');
      await toggle.click();
      await network.waitFor({ state: 'hidden' });
      expect(errors).toEqual([]);
    },
  );

  it('turns back into the drawn device when the window grows, and televisions are never the window', async () => {
    const phone = await openApp('android-phone', { viewport: PHONE_WINDOW });
    await phone.page.setViewportSize(DESKTOP);
    // 403 is the drawn phone's width on the desktop window; it is polled because the layout
    // follows the resize.
    await expect.poll(async () => (await box(phone.screen)).width).toBe(403);
    expect(await phone.page.getByRole('switch').isVisible()).toBe(true);

    const tv = await openApp('android-tv', { viewport: PHONE_WINDOW });
    const tvBox = await box(tv.screen);
    // The television keeps its 16:9 shape, about 1.78, although the window's own ratio is about
    // 0.46.
    expect(tvBox.width / tvBox.height).toBeCloseTo(16 / 9, 1);
    expect(tvBox.width).toBeLessThan(PHONE_WINDOW.width);
    expect([...phone.errors, ...tv.errors]).toEqual([]);
  });
});

describe('the device bar', () => {
  it('hands the keys back to the app after "Open link", by mouse or by Enter', async () => {
    const { page, screen, errors } = await openHome('android-tv');
    const home = screen.getByTestId('HomePage');
    await home.getByLabel('The Lantern Keepers').waitFor();
    // The arrow keys below move from the current focus, so it must have reached Home first.
    await expect.poll(() => focused(page)).toBe('Home');

    const field = page.getByLabel('Incoming link');
    // A link that names no show changes nothing in the app.
    await field.fill('https://example.com/');
    await page.getByRole('button', { name: 'Open link' }).click();
    // The click was on a button outside the app's screen, so this arrow reaches a tile only if the
    // app has the keys again.
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focused(page)).toBe('The Lantern Keepers');

    await field.fill('https://example.com/');
    await field.press('Enter');
    // Moves on from the tile reached above to its right-hand neighbour, which shows that the
    // second link left the app's focus in place.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => focused(page)).toBe('The Glass Orchard');
    expect(errors).toEqual([]);
  });
});

describe('a mouse on a television', () => {
  it.each(['android-tv', 'tvos'] as const)(
    'on %s, a click on a tile moves the focus there and opens its show',
    async (kind) => {
      const { page, screen, errors } = await openHome(kind);
      const home = screen.getByTestId('HomePage');
      await expect.poll(() => focused(page)).toBe('Home');
      // The wait for the response comes first in the list, so it is listening before the click
      // sends the request.
      await Promise.all([
        page.waitForResponse((response) => response.url().includes('/inventory/saltmarsh/detail/')),
        home.getByLabel('Saltmarsh').click(),
      ]);
      await screen.getByTestId('ShowDetail').waitFor();
      expect(await screen.getByTestId('HomePage').count()).toBe(0);

      // The remote goes on from where the pointer left the focus.
      await page.keyboard.press('Escape');
      await screen.getByTestId('HomePage').waitFor();
      // Back on the home page the focus is on the clicked tile, not on Home where it began.
      await expect.poll(() => focused(page)).toBe('Saltmarsh');
      expect(errors).toEqual([]);
    },
  );
});
