/*
 * Tests the home page in Chromium against the seeded backend, on television by remote keys and on
 * phones by clicks. `openHome` takes each kind of device through the welcome page its own way and
 * returns a list of errors that keeps filling, which most tests expect to be empty at the end.
 * Television tests follow the focus through the label of the active element; phone tests compare
 * the titles on screen with `GRIDS`. The backend outlives a single test, so hits are counted from
 * a starting point and faults are cleared in `finally`.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCESS_CODES } from '../server/seed/codes';
import { wideVideoRatio } from '../src/config/appConstants';
import type { DeviceKind } from '../src/platform/types';
import { openBrowserSession } from './browserSession';
import { devControls } from './devControls';
import { phoneTiles } from './phoneTiles';

const session = openBrowserSession();

const SCREENSHOTS = '.tmp/screens';
const CODE = DEMO_ACCESS_CODES[0] ?? '';

// The PROD seed's menu grids, in page order ("Coming Soon" is not in the menu, "Limited Series"
// is empty).
const GRIDS = {
  'Drama Series': ['The Lantern Keepers', 'The Glass Orchard', 'Copperline'],
  'Feature Films': ['Saltmarsh', 'Winter at Odell Farm'],
  Unscripted: ['Harrowmere', 'Winter at Odell Farm'],
};
/**
 * Seven entries, not six: "Winter at Odell Farm" stands in two grids and is listed under both, so
 * comparisons check repeats as well as order.
 */
const EVERY_TITLE = Object.values(GRIDS).flat();

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
});

interface Opened {
  page: Page;
  screen: Locator;
  errors: string[];
}

/** Opens the app on the welcome page and goes on to the home page. */
async function openHome(kind: DeviceKind): Promise<Opened> {
  const context = await session.newContext({ viewport: { width: 1400, height: 1000 } });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before `goto`, so errors thrown while the app starts are caught
  // too.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${session.server.origin}/app?device=${kind}`);
  const screen = page.locator('.device-screen');
  await screen.getByTestId('WelcomePage').waitFor();
  if (kind === 'android-tv') {
    // Remote only. Once typing, the code field keeps every key on this device kind, so the
    // television goes on without a code.
    await expect.poll(() => focusedLabel(page, 'data-testid')).toBe('access-code-field');
    // Where the first press lands is not checked, only that the second ends on "Continue without
    // code".
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent))
      .toBe('Continue without code');
    await page.keyboard.press('Enter');
  } else {
    await screen.getByPlaceholder('Enter Access Code').fill(CODE);
    await screen.getByText('SUBMIT').click();
  }
  await screen.getByTestId('HomePage').waitFor();
  return { page, screen, errors };
}

/** The accessibility label (or another attribute) of what has the remote's focus. */
const focusedLabel = (page: Page, attribute = 'aria-label') =>
  page.evaluate((name) => document.activeElement?.getAttribute(name) ?? null, attribute);

/**
 * Waiting for the label keeps the next key from being sent while the focus is still on its way. It
 * proves a move only if the label changes: where the focus should stay put, the poll would pass at
 * once.
 */
async function press(page: Page, key: string, expectedLabel: string) {
  await page.keyboard.press(key);
  await expect.poll(() => focusedLabel(page)).toBe(expectedLabel);
}

/**
 * Rounding lets positions that differ by a fraction of a pixel count as equal. A tile without a
 * box gives NaN, which equals no real position, so a poll against one goes on.
 */
const leftEdge = async (tile: Locator) => Math.round((await tile.boundingBox())?.x ?? Number.NaN);

/** Waits for a row's slide to end with `tile` standing where `reference` stood. */
async function rowSettled(tile: Locator, referenceX: number) {
  await expect.poll(() => leftEdge(tile)).toBe(referenceX);
}

/** Whether an overlay has ended its slide: it stands untransformed. */
const slidIn = (overlay: Locator) =>
  overlay.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).isIdentity);

/**
 * Returns the `el` value of each "Genre Clicked" hit the backend holds, those of earlier tests
 * included. Callers therefore compare with a count taken beforehand.
 */
async function genreHits(): Promise<string[]> {
  const response = await fetch(`${session.server.origin}/__dev/hits`);
  const { data: hits } = (await response.json()) as {
    data: Array<{ params: Record<string, string> }>;
  };
  return hits.filter((hit) => hit.params.ea === 'Genre Clicked').map((hit) => hit.params.el ?? '');
}

describe('television home, by the remote alone', () => {
  it('moves between the bar and the rows, follows the focus with the panel, and keeps rows closed at their ends', async () => {
    const { page, screen, errors } = await openHome('android-tv');
    const home = screen.getByTestId('HomePage');
    await home.getByLabel('The Lantern Keepers').waitFor();
    await expect.poll(() => focusedLabel(page)).toBe('Home');
    await home.getByLabel('Login').waitFor();

    // Fresh page: the tile Down leads to is the first of the first row.
    await press(page, 'ArrowDown', 'The Lantern Keepers');
    await home.getByText('Three sisters inherit a lighthouse').waitFor();
    // Measured before the first move to the right, while the row has not slid yet. It is the
    // position every later focused tile of this row has to reach.
    const firstTileX = await leftEdge(home.getByLabel('The Lantern Keepers'));

    await press(page, 'ArrowRight', 'The Glass Orchard');
    await home.getByText("A glassblower's apprentice and a family feud.").waitFor();
    // The row slides one tile along: the focused tile stands where the first one stood.
    await rowSettled(home.getByLabel('The Glass Orchard'), firstTileX);

    await press(page, 'ArrowRight', 'Copperline');
    // Right at the closed end does nothing, Left goes to "The Glass Orchard" and Right comes back
    // to "Copperline". A row that wrapped both ways would go to "The Lantern Keepers",
    // "Copperline" and "The Lantern Keepers" again, so the label at the end tells the two apart.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => focusedLabel(page)).toBe('Copperline');
    await rowSettled(home.getByLabel('Copperline'), firstTileX);

    await press(page, 'ArrowUp', 'Home');
    // Down returns to the tile that had the focus last.
    await press(page, 'ArrowDown', 'Copperline');
    // Up from a lower row goes to the bar as well, not to the row above.
    await press(page, 'ArrowDown', 'Saltmarsh');
    await press(page, 'ArrowUp', 'Home');
    expect(errors).toEqual([]);
  });

  it('explains a title that is not playable and opens one that is, returning the focus to it after Back', async () => {
    const { page, screen, errors } = await openHome('android-tv');
    const home = screen.getByTestId('HomePage');
    await home.getByLabel('The Lantern Keepers').waitFor();
    await expect.poll(() => focusedLabel(page)).toBe('Home');
    await press(page, 'ArrowDown', 'The Lantern Keepers');
    const firstTileX = await leftEdge(home.getByLabel('The Lantern Keepers'));
    await press(page, 'ArrowRight', 'The Glass Orchard');
    await press(page, 'ArrowRight', 'Copperline');
    await rowSettled(home.getByLabel('Copperline'), firstTileX);
    await page.screenshot({ path: `${SCREENSHOTS}/home-android-tv.png` });

    // The focus is on "Copperline", which is not playable, so select should raise an alert and
    // leave the route alone.
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alertdialog');
    await expect
      .poll(() => alert.locator('.system-alert-title').textContent())
      .toBe('This Copperline is not yet Available');
    expect(await alert.getByRole('button').allTextContents()).toEqual(['Cancel']);
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The alert has to be gone before the next key, so that the key goes to the page.
    await alert.waitFor({ state: 'detached' });
    expect(await screen.getByTestId('HomePage').count()).toBe(1);

    // Down leads to the row below only if the focus came back to the tiles when the alert closed.
    await press(page, 'ArrowDown', 'Saltmarsh');
    // The wait is set up before the key press, since a quick answer could otherwise arrive
    // unnoticed. It is awaited further down.
    const details = page.waitForResponse((response) =>
      response.url().includes('/inventory/saltmarsh/detail/'),
    );
    await page.keyboard.press('Enter');
    await screen.getByTestId('ShowDetail').waitFor();
    // The home page is really gone while the show is open, so the focus after Back has to be
    // restored on a page drawn anew.
    expect(await screen.getByTestId('HomePage').count()).toBe(0);
    await details;

    await page.keyboard.press('Escape');
    await screen.getByTestId('HomePage').waitFor();
    await expect.poll(() => focusedLabel(page)).toBe('Saltmarsh');
    // Going up and down again shows that the restored tile is also the one the row remembers, not
    // just the one focused at the moment.
    await press(page, 'ArrowUp', 'Home');
    await press(page, 'ArrowDown', 'Saltmarsh');
    expect(errors).toEqual([]);
  });
});

describe('phone home', () => {
  it('lists every grid under "All" and a chosen grid alone, telling the collector of the choice', async () => {
    const { page, screen, errors } = await openHome('android-phone');
    const home = screen.getByTestId('HomePage');
    await expect.poll(() => phoneTiles(screen.getByTestId('HomePage'))).toEqual(EVERY_TITLE);
    await home.getByText('sort by category').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/home-android-phone.png` });
    // Each tile spans the screen, edge to edge, at the video's proportions.
    const screenWidth = (await screen.boundingBox())?.width ?? Number.NaN;
    // `getByLabel` also matches part of a label unless `exact` is set.
    const tile = await home.getByLabel('Saltmarsh', { exact: true }).boundingBox();
    // With 0 digits `toBeCloseTo` accepts a difference of less than half a pixel.
    expect(tile?.width).toBeCloseTo(screenWidth, 0);
    expect(tile?.height).toBeCloseTo(screenWidth * wideVideoRatio, 0);
    // The starting point for the hits: `slice(before.length)` below leaves only those sent from
    // here on.
    const before = await genreHits();

    await home.getByText('sort by category').click();
    await home.getByText('Feature Films').click();
    await expect
      .poll(() => phoneTiles(screen.getByTestId('HomePage')))
      .toEqual(GRIDS['Feature Films']);
    // The chosen grid's name has taken the place of the prompt.
    expect(await home.getByText('sort by category').count()).toBe(0);
    await expect
      .poll(async () => (await genreHits()).slice(before.length))
      .toEqual(['Feature Films']);

    // The name now stands in the heading too; its first occurrence is pressed to open the choices
    // again.
    await home.getByText('Feature Films').first().click();
    await home.getByText('All', { exact: true }).click();
    await expect.poll(() => phoneTiles(screen.getByTestId('HomePage'))).toEqual(EVERY_TITLE);
    await home.getByText('sort by category').waitFor();
    // Only the choice of "Feature Films" was reported; going back to "All" adds no hit.
    expect(await genreHits()).toHaveLength(before.length + 1);

    // A title that is not playable ignores the press; a playable one opens its show.
    await home.getByLabel('Copperline').click();
    expect(await screen.getByTestId('ShowDetail').count()).toBe(0);
    // `Promise.all` starts waiting for the response before the click is sent, so the answer cannot
    // come too early to be seen.
    await Promise.all([
      page.waitForResponse((response) => response.url().includes('/inventory/harrowmere/detail/')),
      home.getByLabel('Harrowmere').click(),
    ]);
    await screen.getByTestId('ShowDetail').waitFor();
    expect(errors).toEqual([]);
  });

  it('opens the catalogue menu with every grid, dims what cannot be played and opens a playable title', async () => {
    const { page, screen, errors } = await openHome('ios-phone');
    const home = screen.getByTestId('HomePage');
    await expect.poll(() => phoneTiles(screen.getByTestId('HomePage'))).toEqual(EVERY_TITLE);
    await home.getByLabel('Catalogue').click();

    const menu = page.locator('[aria-modal="true"]').filter({ hasText: 'Drama Series' });
    await menu.getByText('Unscripted').waitFor();
    // Rows still sliding in move under a press: one meant for a dimmed title can land on a
    // playable one below it.
    await expect.poll(() => slidIn(menu)).toBe(true);
    // Collects every line of text in the menu, so a missing, extra or misplaced line fails the
    // comparison. Each grid's name is followed by its titles: "Feature Films", "Saltmarsh",
    // "Winter at Odell Farm".
    const lines = await menu
      .locator('[dir="auto"]')
      .evaluateAll((nodes) => nodes.map((node) => node.textContent));
    expect(lines).toEqual(Object.entries(GRIDS).flatMap(([grid, titles]) => [grid, ...titles]));
    const opacity = (title: string) =>
      menu
        .getByRole('button', { name: title })
        .first()
        .evaluate((node) => getComputedStyle(node).opacity);
    expect(await opacity('Copperline')).toBe('0.45');
    expect(await opacity('Saltmarsh')).toBe('1');
    // The cross sits 24 below the status bar (35 high), not on it.
    const [frame, cross] = await Promise.all([
      screen.boundingBox(),
      menu.getByRole('button', { name: 'Close' }).boundingBox(),
    ]);
    // Boxes are measured from the top of the browser's page, so the device screen's own offset is
    // taken off first. That leaves 59 pixels between the two top edges.
    expect(Math.round((cross?.y ?? 0) - (frame?.y ?? 0))).toBe(35 + 24);
    await page.screenshot({ path: `${SCREENSHOTS}/home-ios-phone-catalogue-menu.png` });

    // `force` skips Playwright's checks that the target can take a click, so the press is sent to
    // the dimmed title without waiting for it to become enabled.
    await menu.getByText('Copperline').click({ force: true });
    // The press changed nothing: the menu is still open, and the next check finds no show page.
    expect(await menu.getByText('Copperline').isVisible()).toBe(true);

    expect(await screen.getByTestId('ShowDetail').count()).toBe(0);

    // This title is in the menu twice, and `last()` takes the one under "Unscripted".
    await Promise.all([
      page.waitForResponse((response) =>
        response.url().includes('/inventory/winter-at-odell-farm/detail/'),
      ),
      menu.getByText('Winter at Odell Farm').last().click(),
    ]);
    await screen.getByTestId('ShowDetail').waitFor();
    // Opening a title also has to close the menu, not just draw the show behind it.
    await menu.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('draws the catalogue menu over the device screen alone, and Back closes it on Android', async () => {
    const { page, screen, errors } = await openHome('android-phone');
    const home = screen.getByTestId('HomePage');
    await home.getByLabel('Catalogue').click();
    const menu = page.locator('[aria-modal="true"]').filter({ hasText: 'Drama Series' });
    await menu.getByText('Unscripted').waitFor();

    // One pixel of slack on each side absorbs fractions in the layout. A missing box counts as not
    // inside, so the poll goes on until the menu is drawn and has come to rest within the screen.
    const inside = async () => {
      const [outer, inner] = await Promise.all([screen.boundingBox(), menu.boundingBox()]);
      if (!outer || !inner) return false;
      return (
        inner.x >= outer.x - 1 &&
        inner.y >= outer.y - 1 &&
        inner.x + inner.width <= outer.x + outer.width + 1 &&
        inner.y + inner.height <= outer.y + outer.height + 1
      );
    };
    // Once slid in, and in the app's own root rather than over the page around the device.
    await expect.poll(inside).toBe(true);
    // Position alone would not prove this: an element elsewhere in the document could be laid
    // exactly over the device screen.
    expect(await menu.evaluate((node) => node.closest('#app-root') !== null)).toBe(true);
    await page.screenshot({ path: `${SCREENSHOTS}/home-android-phone-catalogue-menu.png` });

    // Escape plays the part of the Back button. It should close the menu alone and leave the home
    // page in place.
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    expect(await screen.getByTestId('HomePage').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('turns the hero spinner clockwise once every 1.5 seconds, evenly and without end, while the landing page is on its way', async () => {
    const dev = devControls(session.server.origin);
    // The fault has to be set before the app opens, or the first landing request would go out
    // without the delay. Three seconds leave time to find the spinner and read its animation.
    await dev.fault({ method: 'GET', path: '/modules/placement/landing-page/', delayMs: 3000 });
    try {
      const { screen } = await openHome('android-phone');
      const spinner = screen.getByTestId('HomePage').getByTestId('loader-spinner');
      await spinner.waitFor();
      // Reads the animation's settings instead of sampling angles, so the result does not depend
      // on frame timing. A rising angle from 0 to 360 degrees means clockwise, `linear` means
      // evenly, and infinite iterations mean without end.
      const turning = await spinner.evaluate((node) =>
        node.getAnimations().map((animation) => {
          const effect = animation.effect as KeyframeEffect | null;
          const { duration, iterations, easing } = effect?.getTiming() ?? {};
          return {
            duration,
            iterations,
            easing,
            playState: animation.playState,
            turns: (effect?.getKeyframes() ?? []).map((frame) => [frame.offset, frame.transform]),
          };
        }),
      );
      expect(turning).toEqual([
        {
          duration: 1500,
          iterations: Number.POSITIVE_INFINITY,
          easing: 'linear',
          playState: 'running',
          turns: [
            [0, 'rotate(0deg)'],
            [1, 'rotate(360deg)'],
          ],
        },
      ]);
    } finally {
      // Runs after a failed expectation too, so the delay does not carry over into later tests.
      await dev.clearFaults();
    }
  });
});

describe('a landing page that failed', () => {
  const LANDING = '/modules/placement/landing-page/';
  const CONTENT_ERROR = 'Content is not available, please try later';
  // What the browser itself reports of a failed request, beside the app's own errors.
  const appErrors = (errors: string[]) =>
    errors.filter((error) => !error.startsWith('Failed to load resource'));

  // The landing page fails in a different way on each device: the phone gets an answer with status
  // 500, the television's request is dropped.
  it.each([
    ['android-phone', { status: 500 }],
    ['android-tv', { drop: true }],
  ] as const)(
    'on %s draws its line under the heading, takes "Retry" and loads again when the connection returns',
    async (kind, rule) => {
      const dev = devControls(session.server.origin);
      // Logged paths may carry a prefix before the one the fault names, so they are matched by
      // their ending.
      const landingRequests = async () =>
        (await dev.requests()).filter((request) => request.path.endsWith(LANDING)).length;
      // The rule stays in force until it is cleared, so the load after "Retry" fails as well.
      await dev.fault({ method: 'GET', path: LANDING, ...rule });
      try {
        const { page, screen, errors } = await openHome(kind);
        const home = screen.getByTestId('HomePage');
        await home.getByText(CONTENT_ERROR).waitFor();
        // Nothing is left waiting: the phone hero has no trailer to turn a spinner for.
        await expect.poll(() => home.getByTestId('loader-spinner').count()).toBe(0);
        await page.screenshot({ path: `${SCREENSHOTS}/home-${kind}-failed.png` });
        expect(await home.getByLabel('The Lantern Keepers').count()).toBe(0);

        // Counted just before "Retry", because opening the page has already made requests. The
        // check below asks only that the number grows, not by how much.
        const before = await landingRequests();
        if (kind === 'android-tv') {
          // Nothing else on the page: the remote is on "Retry", and its select key loads again.
          await expect.poll(() => focusedLabel(page, 'data-testid')).toBe('content-error-retry');
          await page.keyboard.press('Enter');
        } else {
          await home.getByTestId('content-error-retry').click();
        }
        // Still failing: one more load, the same line.
        await expect.poll(landingRequests).toBeGreaterThan(before);
        await home.getByText(CONTENT_ERROR).waitFor();

        // The backend has to answer again before the connection returns, or the reload that
        // follows would meet the same fault.
        await dev.clearFaults();
        // The page was online all along, so it has to go offline first for there to be a return to
        // notice. Nothing is pressed after this: the tiles can only come from the app loading by
        // itself.
        await page.context().setOffline(true);
        await page.context().setOffline(false);
        await home.getByLabel('The Lantern Keepers').first().waitFor();
        expect(await home.getByText(CONTENT_ERROR).count()).toBe(0);
        // The failed landing requests put the browser's own messages into the list, which is why
        // it is filtered here and not expected to be empty as it stands.
        expect(appErrors(errors)).toEqual([]);
      } finally {
        // Needed when an expectation fails before the fault is cleared above; after a full run it
        // finds nothing left to clear.
        await dev.clearFaults();
      }
    },
  );
});
