/*
 * Walks through the support pages as a user would: the More menu, the frequent questions, the
 * contact and code-request forms and the ways to watch. Phones are driven by taps and typing,
 * televisions by the arrow and Enter keys alone, with the element marked data-focused telling
 * where the remote stands. What a form sends is read back from the server's list of notifications
 * and compared with the count before sending. The confirmation is timed inside the page, so
 * watchConfirmation has to run before a form is submitted and startsOverAfterConfirmation after
 * the confirmation shows.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCESS_CODES } from '../server/seed/codes';
import type { DeviceKind } from '../src/platform/types';
import { openBrowserSession } from './browserSession';

const session = openBrowserSession();

const SCREENSHOTS = '.tmp/screens';
const CODE = DEMO_ACCESS_CODES[0] ?? '';
/**
 * The test ids that shownPages looks for. A page missing from this list would go unnoticed by the
 * checks that one page is the only one shown.
 */
const PAGES = [
  'WelcomePage',
  'HomePage',
  'MoreInfoPage',
  'FAQPage',
  'RequestCodeScreen',
  'RequestSentScreen',
  'PrivacyPolicyPage',
  'WaysToWatch',
];
// The PROD seed's first category without an image, by position (ties in reply order).
const APP_QUESTIONS = [
  'Where do I find my access code?',
  'Why does a title ask for my code again?',
  'Are subtitles available?',
  'Can I watch on more than one device?',
];
/**
 * Colours are written the way getComputedStyle reports them, because they are compared as strings.
 */
const YELLOW = 'rgb(255, 182, 44)';
const SMOKY_LIGHT = 'rgba(255, 255, 255, 0.3)';
const MOBILE_TEXT = "Search for and download the Vantrell app from your device's app store.";
const TV_TEXTS: Partial<Record<DeviceKind, string>> = {
  tvos: 'Launch your app store from the home screen. Search for and download the Vantrell app.',
  'android-tv': 'Navigate to the app section. Search for and download the Vantrell app.',
};

/**
 * A sent form as the server keeps it. The keys in data differ by form: the phone form sends name,
 * user_email, phone and message, the television form just email.
 */
interface StoredNotification {
  kind: 'request' | 'contact';
  data: Record<string, string>;
}

beforeAll(() => {
  mkdirSync(SCREENSHOTS, { recursive: true });
});

/**
 * The list may hold records of earlier tests, so callers note its length first and look at what
 * was added after it.
 */
async function notifications(): Promise<StoredNotification[]> {
  const reply = await fetch(`${session.server.origin}/__dev/notifications`);
  return ((await reply.json()) as { data: StoredNotification[] }).data;
}

interface Device {
  page: Page;
  screen: Locator;
  errors: string[];
}

/**
 * Opens a fresh browser context, so a sign-in or stored setting of one test does not reach the
 * next. It stops at the welcome page, with nobody signed in.
 */
async function openDevice(kind: DeviceKind): Promise<Device> {
  const context = await session.newContext({ viewport: { width: 1400, height: 1000 } });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the page loads, so that errors during start-up are collected as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${session.server.origin}/app?device=${kind}`);
  const screen = page.locator('.device-screen');
  await screen.getByTestId('WelcomePage').waitFor();
  return { page, screen, errors };
}

/** Whether the element lies within the device screen, not paged off to a side. */
async function onScreen(screen: Locator, target: Locator): Promise<boolean> {
  // Pages of the introduction can be laid out side by side, so an element may exist and still be
  // out of view. For a frame from x 100 to 500, a box from 120 to 480 passes and one from 520 to
  // 880 does not; one pixel of slack absorbs rounding. An element without a box counts as off
  // screen.
  const [frame, box] = await Promise.all([screen.boundingBox(), target.boundingBox()]);
  if (!frame || !box) return false;
  return box.x >= frame.x - 1 && box.x + box.width <= frame.x + frame.width + 1;
}

/** Whether the control lies wholly below an iPhone's status bar (35 high). */
async function belowStatusBar(screen: Locator, control: Locator): Promise<boolean> {
  // Measured from the top of the device frame, not of the browser page: with the frame at y 20, a
  // control must start at 55 or lower.
  const [frame, box] = await Promise.all([screen.boundingBox(), control.boundingBox()]);
  return frame !== null && box !== null && box.y >= frame.y + 35;
}

/** A phone on its access-code form, past the introduction. */
async function phoneOnForm(kind: DeviceKind = 'android-phone') {
  const device = await openDevice(kind);
  const { screen } = device;
  // Next is pressed again only once its page has landed.
  for (const heading of ['WELCOME', 'HOW FYC WORKS']) {
    await expect
      .poll(() => onScreen(screen, screen.getByText(heading, { exact: true })))
      .toBe(true);
    // The introduction has two steps before the form. A press during the slide could hit the wrong
    // page or be lost, hence the check of the heading before each one and of the field after the
    // last.
    await screen.getByText('Next', { exact: true }).click();
  }
  const field = screen.getByPlaceholder('Enter Access Code');
  await expect.poll(() => onScreen(screen, field)).toBe(true);
  return device;
}

/**
 * Signs in through the form itself, so these tests also cover the typed code. Returning once the
 * home page exists means the tab bar can be used straight away.
 */
async function phoneSignedIn(kind: DeviceKind = 'android-phone') {
  const device = await phoneOnForm(kind);
  await device.screen.getByPlaceholder('Enter Access Code').fill(CODE);
  await device.screen.getByText('SUBMIT').click();
  await device.screen.getByTestId('HomePage').waitFor();
  return device;
}

const moreTab = (screen: Locator) => screen.getByRole('tab', { name: 'More' });

/** The pages drawn and shown in the device screen. */
const shownPages = (screen: Locator) =>
  screen.evaluate(
    (node, names) =>
      names.filter((name) =>
        [...node.querySelectorAll(`[data-testid="${name}"]`)].some(
          (page) => (page as HTMLElement).offsetParent !== null,
        ),
      ),
    PAGES,
  );

/** Fills the phone form and sends it; resolves once the confirmation is shown. */
async function sendPhoneForm(screen: Locator, values: Record<string, string>) {
  // Searches are kept to the form's own page, since pages below it may stay mounted. Fields that
  // are not named in values keep what they hold, which lets a test correct a single field and send
  // again.
  const form = screen.getByTestId('RequestCodeScreen');
  for (const [placeholder, text] of Object.entries(values)) {
    await form.getByPlaceholder(placeholder).fill(text);
  }
  // The observer must be in place before Submit is pressed. Installed later, it could miss the
  // moment the confirmation appears and the measured stay would come out too short.
  await watchConfirmation(screen);
  await form.getByText('Submit', { exact: true }).click();
  await screen.getByText('Request sent').waitFor();
}

/**
 * Notes, in the page's own clock, when the confirmation appears and when it goes, so that how
 * long it stayed does not depend on how late this side looks.
 */
const watchConfirmation = (screen: Locator) =>
  screen.page().evaluate(() => {
    const noted = window as unknown as { __sentShown?: number; __sentGone?: number };
    const shown = () => (document.body.textContent ?? '').includes('Request sent');
    // Runs on every change of the document, so each time is written once: the first sight of the
    // text, then the first change without it. The disappearance counts only after an appearance,
    // or the form itself, which lacks the text, would be noted as the end.
    new MutationObserver(() => {
      if (noted.__sentShown === undefined && shown()) noted.__sentShown = performance.now();
      if (noted.__sentShown !== undefined && noted.__sentGone === undefined && !shown())
        noted.__sentGone = performance.now();
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });

/** The confirmation stays about 3 s, then the welcome page is the only page. */
async function startsOverAfterConfirmation(screen: Locator) {
  // Expects to be called while the confirmation is still up, so callers keep the steps between
  // sending and this check short.
  expect(await shownPages(screen)).toContain('RequestSentScreen');
  await screen.getByTestId('WelcomePage').waitFor({ timeout: 10_000 });
  // The other pages may take a moment to go after the welcome page is mounted, hence the poll for
  // it being the only one.
  await expect.poll(() => shownPages(screen)).toEqual(['WelcomePage']);
  const stayed = await screen.page().evaluate(() => {
    const noted = window as unknown as { __sentShown?: number; __sentGone?: number };
    // If either moment was not noted the result is NaN, which is not greater than 2500, so a
    // missing observation fails the test instead of passing unseen. The limit lies below 3 s to
    // allow for timing differences.
    return (noted.__sentGone ?? Number.NaN) - (noted.__sentShown ?? Number.NaN);
  });
  expect(stayed).toBeGreaterThan(2500);
  expect(await screen.getByText('Request sent').count()).toBe(0);
}

describe('More tab on a phone', () => {
  it('shows the member and the code, and Logout signs out for this and the next start', async () => {
    const { page, screen, errors } = await phoneSignedIn();
    await moreTab(screen).click();
    const more = screen.getByTestId('MoreInfoPage');
    // Waiting for the member's name first makes sure the account lines are filled in before the
    // links are read, as that read does not wait.
    await more.getByText('Guild Member').waitFor();
    await more.getByText(CODE).waitFor();
    expect(await more.getByRole('link').allTextContents()).toEqual([
      'FAQ',
      'Captions',
      'Contact',
      'Logout',
    ]);
    await page.screenshot({ path: `${SCREENSHOTS}/more-android-phone.png` });

    await more.getByText('Logout').click();
    await screen.getByTestId('WelcomePage').waitFor();
    // Going in without a code shows that the menu has forgotten the member: it now offers Login,
    // and the old code is nowhere in it.
    await screen.getByText('Continue without code').click();
    await screen.getByTestId('HomePage').waitFor();
    await moreTab(screen).click();
    await more.getByText('No Access Code').waitFor();
    expect(await more.getByText(CODE).count()).toBe(0);
    await more.getByText('Login').waitFor();

    // A reload stands for the next start of the app. If the sign-in were still stored, the app
    // could go on to the home page instead of staying on the introduction.
    await page.reload();
    await screen.getByTestId('WelcomePage').waitFor();
    await screen.getByText('Voting Members').waitFor();
    expect(await screen.getByTestId('HomePage').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('frequent questions on a phone', () => {
  it('lists the app questions by position, opens two at once, and runs nothing of an answer', async () => {
    const { page, screen, errors } = await phoneSignedIn('ios-phone');
    await moreTab(screen).click();
    // iOS draws the code line as a gradient masked by the text: the line carries the code as its label.
    await screen.getByTestId('MoreInfoPage').getByLabel(CODE).waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/more-ios-phone.png` });
    await screen.getByTestId('MoreInfoPage').getByText('FAQ', { exact: true }).click();
    const faq = screen.getByTestId('FAQPage');
    // The questions come from the server, and reading the rows does not wait for them, so the
    // first one has to be there before the list is compared. The comparison covers both the order
    // and the absence of other questions.
    await faq.getByText(APP_QUESTIONS[0] ?? '').waitFor();
    const rows = faq.locator('[aria-expanded]');
    expect(await rows.allTextContents()).toEqual(APP_QUESTIONS);

    // The first and the last question are opened, and both answers are then awaited. If opening
    // one closed the other, the first answer would no longer be found.
    await faq.getByText('Where do I find my access code?').click();
    await faq.getByText('Can I watch on more than one device?').click();
    await faq.getByText('Your guild sends it by email & post.', { exact: false }).waitFor();
    await faq.getByText('Yes, sign in with the same access code.').waitFor();
    await faq.getByText('every device').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/faq-ios-phone.png` });

    // Clicking the text of the answers gives handlers inside them a chance to run, and the short
    // wait covers delayed ones. Neither flag may then be set on the window.
    await faq.getByText('every device').click();
    await faq.getByText('One code,', { exact: false }).click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => 'faqScriptRan' in window || '__faqScriptRan' in window)).toBe(
      false,
    );
    // Looks at the markup as well as its effect: elements that could load or run something, and
    // inline handlers, must not have reached the page at all.
    expect(await faq.locator('script, img, iframe, [onclick], [onerror]').count()).toBe(0);

    // "Contact us." opens the contact form; its Back arrow leads to the More menu.
    await faq.getByText('Contact us.').click();
    const form = screen.getByTestId('RequestCodeScreen');
    await form.getByText('GET IN TOUCH', { exact: true }).waitFor();
    const back = form.getByRole('button', { name: 'Back', exact: true });
    // An iPhone draws its status bar over the top of the screen, so an arrow placed too high would
    // be covered by it.
    expect(await belowStatusBar(screen, back)).toBe(true);
    await back.click();
    await expect.poll(() => shownPages(screen)).toEqual(['MoreInfoPage']);
    expect(errors).toEqual([]);
  });
});

describe('request forms on a phone', () => {
  it('contact mode sends a contact record, confirms it for 3 s and starts over', async () => {
    const { page, screen, errors } = await phoneSignedIn();
    await moreTab(screen).click();
    await screen.getByTestId('MoreInfoPage').getByText('Contact').click();
    const form = screen.getByTestId('RequestCodeScreen');
    await form.getByText('GET IN TOUCH', { exact: true }).waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/contact-android-phone.png` });

    // The field being edited moves up, out of where an on-screen keyboard rises.
    const reason = form.getByPlaceholder('Enter Message...');
    await reason.click();
    const device = await screen.boundingBox();
    // On a screen 800 high the field's top must end up less than 320 below the screen's upper
    // edge. It is polled because the form moves, and a missing box gives NaN, which fails the
    // comparison instead of passing.
    await expect
      .poll(async () => ((await reason.boundingBox())?.y ?? Number.NaN) - (device?.y ?? 0))
      .toBeLessThan((device?.height ?? 0) * 0.4);
    await page.screenshot({ path: `${SCREENSHOTS}/contact-android-phone-editing.png` });
    const before = (await notifications()).length;
    // The message field was clicked but is left unfilled, so the record below also shows that a
    // message is optional and is sent as an empty text.
    await sendPhoneForm(screen, {
      'Enter full name': 'Maren Oakhollow',
      'Enter email': 'maren@guild.org',
      'Enter phone number': '(555) 123-4567',
    });
    await page.screenshot({ path: `${SCREENSHOTS}/request-sent-android-phone.png` });
    // Comparing the whole slice proves that exactly one record was added. The inner data object is
    // matched in full, so an extra or missing field fails as well.
    expect((await notifications()).slice(before)).toEqual([
      expect.objectContaining({
        kind: 'contact',
        data: {
          name: 'Maren Oakhollow',
          user_email: 'maren@guild.org',
          phone: '(555) 123-4567',
          message: '',
        },
      }),
    ]);
    await startsOverAfterConfirmation(screen);

    // The whole navigation started over: the More tab opens on its menu, not on the sent form.
    await screen.getByText('Continue without code').click();
    await screen.getByTestId('HomePage').waitFor();
    await moreTab(screen).click();
    await screen.getByTestId('MoreInfoPage').getByText('Guild Member').waitFor();
    expect(await shownPages(screen)).toEqual(['MoreInfoPage']);
    expect(errors).toEqual([]);
  });

  it('request-code mode, opened from the welcome page, refuses bad fields and sends a code request', async () => {
    const { page, screen, errors } = await phoneOnForm('ios-phone');
    await page.screenshot({ path: `${SCREENSHOTS}/welcome-form-ios-phone.png` });
    await screen.getByText('Request a code', { exact: true }).click();
    const form = screen.getByTestId('RequestCodeScreen');
    await form.getByText('Have a plenna account?').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/request-code-ios-phone.png` });
    const before = (await notifications()).length;

    // The single name is the entry at fault here. The e-mail address and the phone number, with
    // its country prefix and extension, are sent unchanged in the second attempt and accepted.
    await form.getByPlaceholder('Enter full name').fill('Ilse');
    await form.getByPlaceholder('Enter email').fill('ilse@guild.org');
    await form.getByPlaceholder('Enter phone number').fill('+44 555 123 4567 x9');
    await form.getByText('Submit', { exact: true }).click();
    await form.getByText('Some fields are incorrect').waitFor();

    // Corrects the name and adds a message; the other two fields keep their text from the refused
    // attempt, as the record below shows. That record being the only new one proves the refused
    // press sent nothing.
    await sendPhoneForm(screen, {
      'Enter full name': 'Ilse Varnock',
      'Enter Message...': 'My guild letter never came.',
    });
    expect((await notifications()).slice(before)).toEqual([
      expect.objectContaining({
        kind: 'request',
        data: {
          name: 'Ilse Varnock',
          user_email: 'ilse@guild.org',
          phone: '+44 555 123 4567 x9',
          message: 'My guild letter never came.',
        },
      }),
    ]);
    await startsOverAfterConfirmation(screen);
    expect(errors).toEqual([]);
  });
});

/** The focus engine's focused element, by its test id or else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // Reads the app's own focus marker and not the browser's active element, because the remote's
    // focus moves without the browser's. With nothing focused the result is null, which polls
    // treat as not there yet.
    const node = document.querySelector('[data-focused="true"]');
    return node ? (node.getAttribute('data-testid') ?? node.textContent) : null;
  });

/**
 * How the focused element is marked besides its colour, which alone is hard to tell from across
 * the room: a yellow frame of its own, or a line under it (the bar's links).
 */
const focusMarks = (page: Page) =>
  page.evaluate(() => {
    // The frame is judged by the computed style, so it counts only when it has a width and is
    // yellow. The lines are counted over the whole document as well, which catches a line left
    // behind on an element that has lost the focus.
    const node = document.querySelector('[data-focused="true"]');
    const style = node ? getComputedStyle(node) : null;
    return {
      frame:
        style !== null &&
        Number.parseFloat(style.borderTopWidth) > 0 &&
        style.borderTopColor === 'rgb(255, 182, 44)',
      line: node?.querySelector('[data-testid="tv-focus-line"]') != null,
      lines: document.querySelectorAll('[data-testid="tv-focus-line"]').length,
    };
  });

/**
 * Tells whether a field is open for typing: its placeholder while it has the browser's focus, and
 * null once that has gone elsewhere. Remote focus alone does not count, which is how the tests
 * tell resting on a field from editing it.
 */
const typingIn = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('placeholder') ?? null);

describe('television request form, by the remote alone', () => {
  it.each<[DeviceKind, string[]]>([
    ['android-tv', ['SUBMIT', 'Continue without code', 'Request a code']],
    ['tvos', ['SUBMIT', 'Privacy Policy', 'Continue without code', 'Request a code']],
  ])(
    'on %s select on the e-mail field only types; select on Submit sends the address once',
    async (kind, welcomeSteps) => {
      const { page, screen, errors } = await openDevice(kind);
      await expect.poll(() => focusedName(page)).toBe('access-code-field');
      // The focus is confirmed after each press before the next one goes out, so a skipped or
      // extra stop fails at that step. The tvOS path is one stop longer, as it passes Privacy
      // Policy.
      for (const step of welcomeSteps) {
        await page.keyboard.press('ArrowDown');
        await expect.poll(() => focusedName(page)).toContain(step);
      }
      await page.screenshot({ path: `${SCREENSHOTS}/welcome-request-link-${kind}.png` });
      await page.keyboard.press('Enter');
      const form = screen.getByTestId('RequestCodeScreen');
      await form.getByText('Request code', { exact: true }).waitFor();
      await expect.poll(() => focusedName(page)).toBe('request-email-field');
      // Taken before the empty attempt, so that a record sent by it would show up in the later
      // comparisons too.
      const before = (await notifications()).length;

      // An empty address is refused with the form's own line.
      await page.keyboard.press('ArrowDown');
      await expect.poll(() => focusedName(page)).toBe('request-submit');
      await page.keyboard.press('Enter');
      await form.getByText('Please enter a valid entry.').waitFor();
      await page.keyboard.press('ArrowUp');
      await expect.poll(() => focusedName(page)).toBe('request-email-field');

      // Select on the field must open it for typing before any key is typed; otherwise the letters
      // would go to the remote's key handling.
      await page.keyboard.press('Enter');
      await expect.poll(() => typingIn(page)).toBe('Enter Email');
      await page.keyboard.type('tobiah@guild.org');
      await page.keyboard.press('Enter');
      await expect.poll(() => typingIn(page)).toBeNull();
      // Select on the field only opened the keyboard, and its own Enter only closed it.
      await page.waitForTimeout(500);
      expect(await notifications()).toHaveLength(before);
      expect(await screen.getByText('Request sent').count()).toBe(0);
      await page.screenshot({ path: `${SCREENSHOTS}/request-code-${kind}.png` });

      await page.keyboard.press('ArrowDown');
      await expect.poll(() => focusedName(page)).toBe('request-submit');
      // Started here because this form is sent by key and does not pass through sendPhoneForm,
      // which would otherwise install the observer.
      await watchConfirmation(screen);
      // Android television sends at the key's release; tvOS hears both and sends once.
      await page.keyboard.down('Enter');
      // With the key still held down, Android television must not have sent anything yet. The
      // check is left out for tvOS, where sending on the press is allowed.
      if (kind === 'android-tv') {
        await page.waitForTimeout(500);
        expect(await notifications()).toHaveLength(before);
      }
      await page.keyboard.up('Enter');
      await screen.getByText('Request sent').waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/request-sent-${kind}.png` });
      // Waits a little past the confirmation so that a second record, from the press and the
      // release both sending, would be seen in the comparison.
      await page.waitForTimeout(300);
      expect((await notifications()).slice(before)).toEqual([
        expect.objectContaining({ kind: 'request', data: { email: 'tobiah@guild.org' } }),
      ]);
      await startsOverAfterConfirmation(screen);
      expect(errors).toEqual([]);
    },
  );
});

describe('ways to watch', () => {
  it.each<DeviceKind>(['android-tv', 'tvos'])(
    'on %s shows the mobile text once its item has the focus, and the television text of the device',
    async (kind) => {
      const { page, screen, errors } = await openDevice(kind);
      await expect.poll(() => focusedName(page)).toBe('access-code-field');
      // The presses needed to reach Continue without code from the code field: SUBMIT and then the
      // link on Android television, with Privacy Policy between them on tvOS, which makes three.
      const downs = kind === 'tvos' ? 3 : 2;
      for (let step = 0; step < downs; step += 1) await page.keyboard.press('ArrowDown');
      // The presses above are sent without waiting in between, so this poll is where a wrong count
      // or a lost key shows.
      await expect.poll(() => focusedName(page)).toContain('Continue without code');
      await page.keyboard.press('Enter');
      await screen.getByTestId('HomePage').waitFor();
      await expect.poll(() => focusedName(page)).toBe('Home');
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => focusedName(page)).toBe('Ways to Watch');
      await page.keyboard.press('Enter');

      const ways = screen.getByTestId('WaysToWatch');
      await ways.getByText('Ways To Watch', { exact: true }).waitFor();
      // The first item takes the focus by itself when the page opens, and its text appears without
      // a press of select.
      await expect.poll(() => focusedName(page)).toBe('Smartphones & tablets');
      await ways.getByText(MOBILE_TEXT).waitFor();
      // An item is marked by its frame alone, and no link of the bar may still carry its line.
      expect(await focusMarks(page)).toEqual({ frame: true, line: false, lines: 0 });
      await page.screenshot({ path: `${SCREENSHOTS}/ways-to-watch-${kind}.png` });

      await page.keyboard.press('ArrowRight');
      await expect.poll(() => focusedName(page)).toBe('TVs');
      await ways.getByText(TV_TEXTS[kind] ?? '').waitFor();
      // The two texts replace each other: the mobile one must be gone, not merely joined by that
      // of the television.
      expect(await ways.getByText(MOBILE_TEXT).count()).toBe(0);

      const tvLabel = ways.getByText('TVs', { exact: true });
      const colorOf = (label: Locator) => label.evaluate((node) => getComputedStyle(node).color);
      // Polled because the colour may still be changing when the focus has already moved.
      await expect.poll(() => colorOf(tvLabel)).toBe(YELLOW);

      // Up to the bar keeps the text, without the highlight; Down leads back to the mobile item.
      await page.keyboard.press('ArrowUp');
      await expect.poll(() => focusedName(page)).toBe('Home');
      // In the bar the marking is the other way round: a line under the link and no frame, with
      // just one line in the whole document.
      expect(await focusMarks(page)).toEqual({ frame: false, line: true, lines: 1 });
      await ways.getByText(TV_TEXTS[kind] ?? '').waitFor();
      await expect.poll(() => colorOf(tvLabel)).toBe(SMOKY_LIGHT);
      await page.keyboard.press('ArrowDown');
      await expect.poll(() => focusedName(page)).toBe('Smartphones & tablets');
      await ways.getByText(MOBILE_TEXT).waitFor();
      expect(errors).toEqual([]);
    },
  );

  it('on a phone shows no text until a device is pressed', async () => {
    const { page, screen, errors } = await openDevice('android-phone');
    // One press of Next leads to the second page of the introduction, where the link to this page
    // is; no code is needed to read it.
    await screen.getByText('Next', { exact: true }).click();
    await screen.getByText('Tap here', { exact: true }).click();
    const ways = screen.getByTestId('WaysToWatch');
    await ways.getByText('Ways To Watch', { exact: true }).waitFor();
    // Unlike on a television, where the focus picks an item at once, a phone has no focus to start
    // from, so the text has to stay away until the tap.
    expect(await ways.getByText(MOBILE_TEXT).count()).toBe(0);
    await ways.getByText('Mobile Devices').click();
    await ways.getByText(MOBILE_TEXT).waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/ways-to-watch-android-phone.png` });
    expect(errors).toEqual([]);
  });

  it('on an iPhone, which has no Back key, leads back to the welcome page by its arrow', async () => {
    const { page, screen, errors } = await openDevice('ios-phone');
    await screen.getByText('Next', { exact: true }).click();
    await screen.getByText('Tap here', { exact: true }).click();
    const ways = screen.getByTestId('WaysToWatch');
    await ways.getByText('Ways To Watch', { exact: true }).waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/ways-to-watch-ios-phone.png` });

    const back = ways.getByRole('button', { name: 'Back', exact: true });
    const menu = ways.getByRole('button', { name: 'Catalogue', exact: true });
    // Both controls of the header are measured, because either one could slip under the status bar
    // without the other.
    for (const control of [back, menu]) expect(await belowStatusBar(screen, control)).toBe(true);
    await back.click();
    // The check covers the page being left as well as the one shown: the ways to watch must no
    // longer be visible.
    await expect.poll(() => shownPages(screen)).toEqual(['WelcomePage']);
    expect(errors).toEqual([]);
  });
});
