/*
 * Walks the welcome and sign-in flow in a browser, on phones and on televisions. openDevice loads
 * the page for one device kind and starts collecting errors; phoneForm pages on from there to the
 * code form, while the television tests work the form mostly by key presses. Whether a login went
 * out, and to which backend, is read from the attempt lists that the two origins serve. Those
 * lists may hold attempts from earlier tests, so a test notes the length before it acts and judges
 * only what was added.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { DeviceKind } from '../src/platform/types';
import { openBrowserSession } from './browserSession';
import { integrationOrigin } from './integrationOrigin';

const session = openBrowserSession();

const ERROR_LINE = 'Please enter a valid entry';
const GOOD_CODE = 'ASTER-4821';
const REFUSED_CODE = 'NOT-A-GUILD-CODE';
const PROD_TITLE = 'The Lantern Keepers';
const INT_TITLE = '[INT] The Quiet Ledger';
const SCREENSHOTS = '.tmp/screens';
/**
 * Written in the form getComputedStyle returns, since the border colours are compared as strings.
 */
const YELLOW = 'rgb(255, 182, 44)';

interface LoginAttempt {
  success: boolean;
}

/**
 * Filled in beforeAll, so it may be read inside a test but not while the describe blocks are being
 * set up.
 */
let intOrigin: string;

beforeAll(async () => {
  intOrigin = await integrationOrigin(session.server.origin);
});

/**
 * Returns every attempt the backend lists. Callers keep the length as a mark and later slice from
 * it, which relies on new attempts being added at the end.
 */
async function logins(origin: string): Promise<LoginAttempt[]> {
  const reply = (await (await fetch(`${origin}/__dev/logins`)).json()) as { data: LoginAttempt[] };
  return reply.data;
}

async function openDevice(kind: DeviceKind) {
  const context = await session.newContext({ viewport: { width: 1400, height: 1000 } });
  const page = await context.newPage();
  const errors: string[] = [];
  // The listeners are attached before the page is opened, so errors thrown during start-up are
  // caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  // Apart: a refused login is a failed request, which the browser reports as a console error.
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.goto(`${session.server.origin}/app?device=${kind}`);
  await page.getByTestId('WelcomePage').waitFor();
  // Both arrays stay live: they go on filling after this returns, so a test checks them at its
  // very end.
  return { page, errors, consoleErrors };
}

/** Whether the element lies within the device screen, not scrolled off to a side. */
async function onScreen(page: Page, target: Locator): Promise<boolean> {
  const [screen, box] = await Promise.all([
    page.locator('.device-screen').boundingBox(),
    target.boundingBox(),
  ]);
  // A box is null when the element is not visible; that counts as not on screen, so a poll simply
  // goes on.
  if (!screen || !box) return false;
  // Looks at the horizontal extent only, with a pixel of slack on each side for fractional layout.
  // On a screen 400 wide starting at x = 100, a box from 99 to 501 passes and one reaching 502
  // does not.
  return box.x >= screen.x - 1 && box.x + box.width <= screen.x + screen.width + 1;
}

/** The focus engine's focused element, by its test id or else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const node = document.querySelector('[data-focused="true"]');
    // A control without a test id is known by its text, which is why tests expect
    // 'access-code-field' for the field but 'SUBMIT' for the button. Null means nothing has the
    // focus yet.
    return node ? (node.getAttribute('data-testid') ?? node.textContent) : null;
  });

/** Whether the element's box lies inside the device screen's box. */
async function insideScreen(page: Page, target: Locator): Promise<boolean> {
  const [screen, box] = await Promise.all([
    page.locator('.device-screen').boundingBox(),
    target.boundingBox(),
  ]);
  if (!screen || !box) return false;
  // Unlike onScreen this also checks top and bottom, with the same pixel of slack.
  return (
    box.x >= screen.x - 1 &&
    box.y >= screen.y - 1 &&
    box.x + box.width <= screen.x + screen.width + 1 &&
    box.y + box.height <= screen.y + screen.height + 1
  );
}

/** Controls drawn inside another control (a field in a button, a button in a button). */
const nestedControls = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelectorAll(
        'button button, button input, [role="button"] [role="button"], [role="button"] input',
      ).length,
  );

/** Whether someone is typing in the access-code field (the on-screen keyboard is open). */
const typing = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('placeholder') === 'Enter Access Code');

/**
 * The exact match keeps longer texts that merely contain the word from being picked up.
 */
const nextButton = (page: Page) => page.getByText('Next', { exact: true });

/** Pages through the phone introduction to the access-code form. */
async function phoneForm(kind: DeviceKind = 'android-phone') {
  const opened = await openDevice(kind);
  const { page } = opened;
  const field = page.getByPlaceholder('Enter Access Code');
  // Next is pressed again only once its page has landed.
  for (const heading of ['WELCOME', 'HOW FYC WORKS']) {
    await expect.poll(() => onScreen(page, page.getByText(heading, { exact: true }))).toBe(true);
    await nextButton(page).click();
  }
  // The field can be in the document while its page is still off to the side, so its position is
  // checked and not just its presence.
  await expect.poll(() => onScreen(page, field)).toBe(true);
  return { ...opened, field, submit: () => page.getByRole('button', { name: 'SUBMIT' }).click() };
}

/** Lets the persisted store catch up, so that a reload starts from what this run stored. */
async function waitForStored(page: Page, pattern: RegExp) {
  // Looks through the values under all keys. Only the pattern's source is passed on, so flags such
  // as i would be lost.
  await page.waitForFunction(
    (source) => Object.values(localStorage).some((value) => new RegExp(source).test(value)),
    pattern.source,
  );
}

describe('phone welcome pages', () => {
  it('show three pages in order with "Next" on the first two, then only the form once home was shown', async () => {
    const { page, errors } = await openDevice('android-phone');
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: `${SCREENSHOTS}/welcome-android-phone.png` });
    const pages = ['welcomeLogoPage', 'tipsPage', 'guildMemberPage'];
    const lefts = await Promise.all(
      pages.map(async (key) => (await page.getByTestId(key).boundingBox())?.x ?? Number.NaN),
    );
    // The left edges must already be in ascending order: [0, 400, 800] passes, [0, 800, 400]
    // fails. The copy matters, because sort works in place and would otherwise reorder lefts too,
    // making the comparison hold for any order.
    expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);

    const headings = [
      page.getByText('WELCOME', { exact: true }),
      page.getByText('HOW FYC WORKS', { exact: true }),
      page.getByText('Voting Members', { exact: true }),
    ];
    for (const [index, heading] of headings.entries()) {
      await expect.poll(() => onScreen(page, heading)).toBe(true);
      const last = index === headings.length - 1;
      // Checked on each page after it has landed, and the last page must have no such button at
      // all.
      expect(await nextButton(page).count()).toBe(last ? 0 : 1);
      if (!last) await nextButton(page).click();
    }
    await page.screenshot({ path: `${SCREENSHOTS}/welcome-android-phone-form.png` });

    // Going on without a code must not send a login, so the count is compared again once home is
    // shown.
    const before = (await logins(session.server.origin)).length;
    await page.getByText('Continue without code').click();
    await page.getByTestId('HomePage').waitFor();
    expect(await logins(session.server.origin)).toHaveLength(before);

    // The pattern allows any number of backslashes before the quote, so it matches both plain JSON
    // and JSON stored as a string inside other JSON, where the quote is escaped. Reloading before
    // this is stored would bring back all three pages.
    await waitForStored(page, /firstRun\\*":false/);
    await page.reload();
    await page.getByTestId('WelcomePage').waitFor();
    await expect.poll(() => onScreen(page, headings[2] as Locator)).toBe(true);
    expect(await page.getByTestId('welcomeLogoPage').count()).toBe(0);
    expect(await page.getByTestId('tipsPage').count()).toBe(0);
    expect(await nextButton(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('access-code form against the local backend', () => {
  it('refuses blank and unknown codes with its own line, and a good code opens the PROD catalogue', async () => {
    const { page, field, submit, errors } = await phoneForm('ios-phone');
    const before = (await logins(session.server.origin)).length;

    await field.fill('   ');
    await submit();
    await page.getByText(ERROR_LINE).waitFor();
    // Gives a login sent by mistake time to arrive; comparing at once could pass too early.
    await page.waitForTimeout(500);
    expect(await logins(session.server.origin)).toHaveLength(before);

    await field.fill(REFUSED_CODE);
    await submit();
    await expect.poll(async () => (await logins(session.server.origin)).length).toBe(before + 1);
    await page.getByText(ERROR_LINE).waitFor();
    // Sends the same refused code directly to learn the backend's own message, which the page must
    // not show. This adds a second refused attempt to the list.
    const refusal = (await (
      await fetch(`${session.server.origin}/api/v1/user/login/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ auth_code: REFUSED_CODE }),
      })
    ).json()) as { success: boolean; message: string };
    expect(refusal.success).toBe(false);
    // An empty message would make the search for it below meaningless.
    expect(refusal.message).not.toBe('');
    expect(await page.getByText(refusal.message).count()).toBe(0);

    await field.fill(GOOD_CODE);
    await submit();
    await page.getByTestId('HomePage').waitFor();
    await page.getByLabel(PROD_TITLE).first().waitFor();
    expect(await page.getByText(/\[INT\]/).count()).toBe(0);
    // Skips the two refusals, one from the page and one from the direct request. The remaining
    // list must hold exactly one attempt, a successful one.
    expect((await logins(session.server.origin)).slice(before + 2)).toMatchObject([
      { success: true },
    ]);
    expect(errors).toEqual([]);
  });

  it('sends the login to the integration backend after INT is chosen behind the top-left square', async () => {
    const { page, field, submit, errors } = await phoneForm('android-phone');
    // Both backends are counted, because the test has to show that the login reached one and that
    // the other received nothing.
    const [prodBefore, intBefore] = [
      (await logins(session.server.origin)).length,
      (await logins(intOrigin)).length,
    ];
    await page.getByTestId('environment-chooser-corner').click();
    await page.getByTestId('environment-INT').click();
    await page.getByLabel('Close').click();
    await field.fill(GOOD_CODE);
    await submit();
    await page.getByTestId('HomePage').waitFor();
    expect((await logins(intOrigin)).slice(intBefore)).toMatchObject([{ success: true }]);
    expect(await logins(session.server.origin)).toHaveLength(prodBefore);
    await page.getByLabel(INT_TITLE).first().waitFor();
    expect(errors).toEqual([]);
  });
});

describe('phone environment chooser', () => {
  it('slides in over the device screen alone, and Back closes it on the welcome page', async () => {
    const { page, errors, consoleErrors } = await phoneForm('android-phone');
    await page.getByTestId('environment-chooser-corner').click();
    // Picked out by the INT entry it contains, so another dialog on the page would not be mistaken
    // for it.
    const chooser = page.getByRole('dialog').filter({ has: page.getByTestId('environment-INT') });
    await chooser.waitFor();
    // The panel slides in, so its position is polled until it has arrived; only then are the boxes
    // measured.
    await expect.poll(() => insideScreen(page, chooser)).toBe(true);
    const [screen, box] = await Promise.all([
      page.locator('.device-screen').boundingBox(),
      chooser.boundingBox(),
    ]);
    // Precision 0 allows a difference of less than half a pixel. A missing screen box turns into
    // NaN, which is close to nothing, so the check fails.
    expect(box?.height).toBeCloseTo(screen?.height ?? Number.NaN, 0);
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: `${SCREENSHOTS}/welcome-android-phone-environments.png` });

    await page.keyboard.press('Escape');
    // Waits until the panel is out of the document, not merely moved out of view.
    await chooser.waitFor({ state: 'detached' });
    expect(await page.getByTestId('WelcomePage').count()).toBe(1);
    expect(errors).toEqual([]);
    // No login is refused in this test, so the console can be held to no errors as well.
    expect(consoleErrors).toEqual([]);
  });
});

describe('television access-code form', () => {
  it.each<DeviceKind>(['android-tv', 'tvos'])(
    'on %s takes the first focus in the code field',
    async (kind) => {
      const { page, errors } = await openDevice(kind);
      const field = page.getByTestId('access-code-field');
      // Reads the focus engine's own mark. The browser's active element is a separate matter and
      // changes only when the field is opened for typing.
      await expect.poll(() => field.getAttribute('data-focused')).toBe('true');
      await expect
        .poll(() => field.evaluate((node) => getComputedStyle(node).borderTopColor))
        .toBe(YELLOW);
      mkdirSync(SCREENSHOTS, { recursive: true });
      await page.screenshot({ path: `${SCREENSHOTS}/welcome-${kind}.png` });
      expect(errors).toEqual([]);
    },
  );

  it('on Android TV signs in by the remote and the keyboard alone, the keyboard closing by its own keys', async () => {
    const { page, errors, consoleErrors } = await openDevice('android-tv');
    const before = (await logins(session.server.origin)).length;
    const input = page.getByPlaceholder('Enter Access Code');
    await expect.poll(() => focusedName(page)).toBe('access-code-field');
    expect(await nestedControls(page)).toBe(0);

    // Select opens the keyboard; Down closes it and moves on.
    await page.keyboard.press('Enter');
    await expect.poll(() => typing(page)).toBe(true);
    await page.keyboard.type(GOOD_CODE);
    // While the keyboard is open, Left belongs to the text and must not close it or move the
    // focus.
    await page.keyboard.press('ArrowLeft');
    expect(await typing(page)).toBe(true);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focusedName(page)).toBe('SUBMIT');
    expect(await typing(page)).toBe(false);

    // Back only closes the keyboard: the page stays.
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => focusedName(page)).toBe('access-code-field');
    await page.keyboard.press('Enter');
    await expect.poll(() => typing(page)).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => typing(page)).toBe(false);
    // A page change set off by the same key could come slightly later, so the page is checked only
    // after a pause.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('WelcomePage').count()).toBe(1);
    expect(await focusedName(page)).toBe('access-code-field');

    // Enter is the keyboard's done: it closes the keyboard and presses nothing.
    await page.keyboard.press('Enter');
    await expect.poll(() => typing(page)).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => typing(page)).toBe(false);
    await page.waitForTimeout(300);
    expect(await focusedName(page)).toBe('access-code-field');
    // An Enter that also pressed SUBMIT would have added an attempt by now.
    expect(await logins(session.server.origin)).toHaveLength(before);
    // The code was typed once and has to survive the keyboard being opened three times.
    expect(await input.inputValue()).toBe(GOOD_CODE);

    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focusedName(page)).toBe('SUBMIT');
    await page.keyboard.press('Enter');
    await page.getByTestId('HomePage').waitFor();
    expect((await logins(session.server.origin)).slice(before)).toMatchObject([{ success: true }]);
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it('on tvOS opens the environment switch only for the exact pass phrase sent from the keyboard', async () => {
    const { page, errors } = await openDevice('tvos');
    const before = (await logins(session.server.origin)).length;
    const input = page.getByPlaceholder('Enter Access Code');
    await page.getByTestId('access-code-field').waitFor();
    await page.keyboard.press('Enter');
    // Typed keys go to whatever the browser has focused, so typing must wait until the input is
    // the active element.
    await expect.poll(() => input.evaluate((node) => node === document.activeElement)).toBe(true);

    // The same letters with a capital at the start: the comparison must respect case, and a near
    // miss must not be sent as a login either.
    await page.keyboard.type('MarbleQZK');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(500);
    expect(await page.getByTestId('EnvironmentChooserPage').count()).toBe(0);
    expect(await logins(session.server.origin)).toHaveLength(before);

    await input.fill('');
    // Sends one key event per character, as a keyboard does, whereas fill sets the whole value at
    // once. These locator calls focus the input themselves, so they work whether or not the
    // keyboard is still open.
    await input.pressSequentially('marbleQZK');
    await input.press('Enter');
    await page.getByTestId('EnvironmentChooserPage').waitFor();
    expect(await page.getByTestId('WelcomePage').count()).toBe(0);
    expect(await logins(session.server.origin)).toHaveLength(before);

    // The choice made there is where the next login goes.
    const intBefore = (await logins(intOrigin)).length;
    const integration = page.getByTestId('environment-INT');
    // Some row must have the focus before Up is pressed, or the key would have nothing to move
    // from.
    await expect.poll(() => focusedName(page)).not.toBeNull();
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => focusedName(page)).toBe('environment-INT');
    // The focused row is underlined: the page draws no other mark of the focus.
    expect(await integration.getByTestId('tv-focus-line').count()).toBe(1);
    // One line on the whole page, together with the one found in the INT row, means that no other
    // row is marked.
    expect(await page.getByTestId('tv-focus-line').count()).toBe(1);
    await page.keyboard.press('Enter');
    // The page is left only once the INT row shows as selected, so the next login cannot overtake
    // the choice.
    await integration.getByTestId('radio-on').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('WelcomePage').waitFor();
    await input.fill(GOOD_CODE);
    // Leaving the field hands the direction keys back to the remote, as closing the keyboard does.
    await input.blur();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focusedName(page)).toBe('SUBMIT');
    await page.keyboard.press('Enter');
    await page.getByTestId('HomePage').waitFor();
    expect((await logins(intOrigin)).slice(intBefore)).toMatchObject([{ success: true }]);
    // Covers the whole test: neither the two phrases nor the final sign-in may reach the first
    // backend.
    expect(await logins(session.server.origin)).toHaveLength(before);
    expect(errors).toEqual([]);
  });

  it('on tvOS the remote walks the form by position, draws the focus and presses what has it', async () => {
    const { page, errors } = await openDevice('tvos');
    await expect.poll(() => focusedName(page)).toBe('access-code-field');
    const fontSize = (text: string) =>
      page.getByText(text, { exact: true }).evaluate((node) => getComputedStyle(node).fontSize);
    // Measured while the code field has the focus, so these are the sizes of the two links at
    // rest.
    const idle = {
      privacy: await fontSize('Privacy Policy'),
      continue: await fontSize('Continue without code'),
    };

    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focusedName(page)).toBe('SUBMIT');
    // A locator is looked up afresh each time it is used, so this means whatever is focused at
    // that moment. The poll above has just confirmed that it is SUBMIT.
    const submit = page.locator('[data-focused="true"]');
    expect(await submit.evaluate((node) => getComputedStyle(node).borderTopColor)).toBe(YELLOW);

    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focusedName(page)).toBe('Privacy Policy');
    // Computed sizes are strings such as '24px'. They are parsed because the comparison needs
    // numbers.
    expect(Number.parseFloat(await fontSize('Privacy Policy'))).toBeGreaterThan(
      Number.parseFloat(idle.privacy),
    );

    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focusedName(page)).toBe('Continue without code');
    expect(Number.parseFloat(await fontSize('Continue without code'))).toBeGreaterThan(
      Number.parseFloat(idle.continue),
    );
    // Searched inside the focused element, so the arrow must belong to the link that has the
    // focus.
    const chevron = page.locator('[data-focused="true"] svg');
    expect(await chevron.getAttribute('viewBox')).toBe('0 0 15 10');

    // Select acts on the focused link, so home opens although no code was entered.
    await page.keyboard.press('Enter');
    await page.getByTestId('HomePage').waitFor();
    expect(errors).toEqual([]);
  });
});
