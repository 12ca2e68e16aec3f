/*
 * Drives the focus engine on a small fixture page, with real key presses in Chromium. Tests move
 * the focus by keys or through `window.__focusFixture`, then poll until the engine's mark, the
 * document's active element and the drawn colour all name the expected tile. The fixture's log
 * adds the order of focus, blur and press events, which the state alone cannot show. The suite
 * runs for both television kinds; a last test shows that on a phone the same page has no focus to
 * move.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DeviceKind } from '../src/platform/types';
import { openBrowserSession } from './browserSession';
import type {} from './fixtures/focus/focusFixtureApi';

const session = openBrowserSession('focus');

/**
 * `query` is appended after `device`, so it has to start with `&`. The returned `errors` array
 * keeps filling while the page lives, which lets a check at the end of a test cover all of it.
 */
async function open(kind: DeviceKind, query = ''): Promise<{ page: Page; errors: string[] }> {
  const context = await session.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  await page.goto(`${session.server.origin}/?device=${kind}${query}`);
  await page.getByTestId('r1c1').waitFor();
  return { page, errors };
}

/**
 * Who has the focus in the engine's mark, the document and the drawing; they must agree. The
 * page draws the focus itself, so the browser's own focus ring stays off.
 */
const focusState = (page: Page) =>
  page.evaluate(() => {
    const ids = (elements: Iterable<Element>) =>
      [...elements].map((element) => element.getAttribute('data-testid'));
    const tiles = document.querySelectorAll('[data-testid]');
    const active = document.activeElement;
    // An `auto` outline counts whatever its width; any other style needs a width above zero, so
    // `solid` at `0px` is no ring.
    const ringDrawn = ({ outlineStyle, outlineWidth }: CSSStyleDeclaration) =>
      outlineStyle === 'auto' || (outlineStyle !== 'none' && Number.parseFloat(outlineWidth) > 0);
    return {
      marked: ids(document.querySelectorAll('[data-focused]')),
      active: active?.getAttribute('data-testid') ?? null,
      drawn: ids(
        [...tiles].filter((tile) => getComputedStyle(tile).backgroundColor === 'rgb(255, 182, 44)'),
      ),
      browserRing: active ? ringDrawn(getComputedStyle(active)) : false,
    };
  });

/**
 * The three views are read in one call and compared together, so they have to agree at the same
 * moment. The one-element lists also rule out a second tile that is still marked or drawn.
 */
const expectFocusOn = (page: Page, key: string) =>
  expect
    .poll(() => focusState(page))
    .toEqual({ marked: [key], active: key, drawn: [key], browserRing: false });

const focusLog = (page: Page) => page.evaluate(() => window.__focusFixture?.log ?? []);

describe.each(['android-tv', 'tvos'] as const)('focus engine on %s', (kind) => {
  it('starts on the preferred focus and moves by position, next-focus settings and guides', async () => {
    const { page, errors } = await open(kind);
    await expectFocusOn(page, 'r2c2');

    const path: Array<[key: string, expected: string]> = [
      ['ArrowRight', 'r2c3'],
      ['ArrowUp', 'r1c3'],
      ['ArrowLeft', 'r1c2'],
      ['ArrowLeft', 'r1c1'],
      // The setting beats the tile straight below (r2c1).
      ['ArrowDown', 'r3c3'],
      // The disabled r3c2 is passed over.
      ['ArrowLeft', 'r2c2'],
      ['ArrowLeft', 'r2c1'],
      ['ArrowDown', 'r3c1'],
      // The strip below the grid sends the focus to "far", not to "near" straight below.
      ['ArrowDown', 'far'],
      // Now the strip leads to the top row, past r3c3 and the grid in between.
      ['ArrowUp', 'r1c2'],
    ];
    // The starting tile belongs here because its first focus is logged too, with no blur before
    // it.
    const visited = ['r2c2'];
    for (const [key, expected] of path) {
      // Each key starts from where the last one led, so the focus must have arrived before the
      // next press.
      await page.keyboard.press(key);
      await expectFocusOn(page, expected);
      visited.push(expected);
    }

    // Each move logs the blur of the old tile before the focus of the new one: from r2c2 to r2c3
    // the log reads `focus:r2c2`, `blur:r2c2`, `focus:r2c3`. The ten moves above make 21 entries,
    // so a tile focused only in passing would be noticed.
    const expectedLog = visited.flatMap((key, index) =>
      index === 0 ? [`focus:${key}`] : [`blur:${visited[index - 1]}`, `focus:${key}`],
    );
    expect(await focusLog(page)).toEqual(expectedLog);
    expect(errors).toEqual([]);
  });

  it('moves inside a focus group among its members, and into one to the member that way', async () => {
    const { page, errors } = await open(kind, '&groups=rows');
    await expectFocusOn(page, 'r2c2');
    const path: Array<[key: string, expected: string]> = [
      // Into the row above, to the tile straight up, as without groups.
      ['ArrowUp', 'r1c2'],
      ['ArrowRight', 'r1c3'],
      ['ArrowDown', 'r2c3'],
      ['ArrowDown', 'r3c3'],
      // Past the disabled r3c2 along the row: the nearer r2c2 outside the row is not weighed.
      ['ArrowLeft', 'r3c1'],
      ['ArrowDown', 'far'],
      ['ArrowUp', 'r1c2'],
      ['ArrowRight', 'r1c3'],
    ];
    for (const [key, expected] of path) {
      await page.keyboard.press(key);
      await expectFocusOn(page, expected);
    }
    // From the list beside the grid into the row level with it, to its nearest tile.
    await page.evaluate(() => window.__focusFixture?.setFocus('list1'));
    await expectFocusOn(page, 'list1');
    await page.keyboard.press('ArrowLeft');
    await expectFocusOn(page, 'r1c3');
    expect(errors).toEqual([]);
  });

  it('presses the focused element once, at the release of select', async () => {
    const { page } = await open(kind);
    await expectFocusOn(page, 'r2c2');
    await page.keyboard.down('Enter');
    // A second `down` without an `up` between them is sent as a key repeat, as when the button is
    // held.
    await page.keyboard.down('Enter');
    // Still only the first focus: neither the key going down nor its repeat has pressed anything.
    expect(await focusLog(page)).toEqual(['focus:r2c2']);
    await page.keyboard.up('Enter');
    await expect.poll(() => focusLog(page)).toEqual(['focus:r2c2', 'press:r2c2']);
  });

  it('scrolls a scroll area to the focused element and leaves clipping areas alone', async () => {
    const { page } = await open(kind);
    await expectFocusOn(page, 'r2c2');
    await page.evaluate(() => window.__focusFixture?.setFocus('list1'));
    await expectFocusOn(page, 'list1');
    for (const expected of ['list2', 'list3', 'list4', 'list5', 'list6']) {
      await page.keyboard.press('ArrowDown');
      await expectFocusOn(page, expected);
    }
    // Both boxes are measured against the viewport, so they compare directly. `scrolled` is needed
    // as well: in a list tall enough to show every item, `inside` would hold without any
    // scrolling.
    const inView = () =>
      page.evaluate(() => {
        const list = document.querySelector('[data-testid="list"]') as HTMLElement;
        const item = document.querySelector('[data-testid="list6"]') as HTMLElement;
        const area = list.getBoundingClientRect();
        const box = item.getBoundingClientRect();
        return {
          scrolled: list.scrollTop > 0,
          inside: box.top >= area.top && box.bottom <= area.bottom,
        };
      });
    expect(await inView()).toEqual({ scrolled: true, inside: true });

    // A browser may scroll even an area with hidden overflow when something inside it takes the
    // focus. Focusing this element would then shift the page sideways.
    await page.evaluate(() => window.__focusFixture?.setFocus('offstage'));
    await expect
      .poll(() =>
        page.evaluate(() => document.querySelector('[data-focused]')?.getAttribute('data-testid')),
      )
      .toBe('offstage');
    const clipped = await page.evaluate(() => {
      const pageView = document.querySelector('[data-testid="page"]') as HTMLElement;
      // The fixture's own page area and the document can each be shifted, so both must still be at
      // 0.
      return [pageView.scrollLeft, document.scrollingElement?.scrollLeft];
    });
    expect(clipped).toEqual([0, 0]);
  });

  it('gives the focus to the focusable nearest the top left when nobody asks for it', async () => {
    const { page } = await open(kind, '&preferred=none');
    await expectFocusOn(page, 'r1c1');
  });

  it('moves the focus on when the focused element goes away', async () => {
    const { page } = await open(kind, '&preferred=r1c1');
    await expectFocusOn(page, 'r1c1');
    await page.keyboard.press('ArrowRight');
    await expectFocusOn(page, 'r1c2');
    // The removed tile has the focus at this moment, so the engine has to find another holder
    // without a key press.
    await page.evaluate(() => window.__focusFixture?.remove('r1c2'));
    await expectFocusOn(page, 'r1c1');
    // The remote goes on from there.
    await page.keyboard.press('ArrowRight');
    await expectFocusOn(page, 'r1c3');
  });

  it('refuses to focus a disabled element by its key', async () => {
    const { page } = await open(kind);
    await expectFocusOn(page, 'r2c2');
    // The focus should stay on r2c2, and the key that follows proves it: Right from there gives
    // r2c3, in the same row, while a focus on r3c2 would have set out from the row below.
    await page.evaluate(() => window.__focusFixture?.setFocus('r3c2'));
    await page.keyboard.press('ArrowRight');
    await expectFocusOn(page, 'r2c3');
  });
});

describe('focusables on a phone', () => {
  it('are plain pressables: nothing takes a focus, a tap presses', async () => {
    const { page, errors } = await open('android-phone');
    // These keys should leave no trace. The log compared after the tap holds that one press alone,
    // so a focus or press caused by a key would fail the test.
    for (const key of ['ArrowDown', 'ArrowRight', 'Enter']) await page.keyboard.press(key);
    await page.getByTestId('r1c1').click();
    await expect.poll(() => focusLog(page)).toEqual(['press:r1c1']);
    expect((await focusState(page)).marked).toEqual([]);
    expect(errors).toEqual([]);
  });
});
