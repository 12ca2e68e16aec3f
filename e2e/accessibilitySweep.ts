import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { DEMO_ACCESS_CODES } from '../server/seed/codes';
import { type RouteName, Routes } from '../src/navigation/routes';

export type DeviceKind = 'android-phone' | 'ios-phone' | 'android-tv' | 'tvos';

/** One rule broken on one page, with the elements that break it. */
export interface PageViolation {
  route: RouteName;
  rule: string;
  impact: string;
  targets: string[];
}

export interface SweepResult {
  /** Violations of every impact, page by page. */
  violations: PageViolation[];
  /**
   * Television focusables whose focus shows by colour alone (neither their size nor a border or
   * outline changes), page by page, found on a walk of the remote's arrows.
   */
  colourOnlyFocus: { route: RouteName; elements: string[] }[];
  /** Focusable elements that give assistive technology no name, page by page. */
  unnamed: { route: RouteName; elements: string[] }[];
  /** The pages swept, in the order they were opened. */
  routes: RouteName[];
  errors: string[];
}

const CODE = DEMO_ACCESS_CODES[0] ?? '';
const TITLE = 'The Lantern Keepers';

// The show's own pages are opened once its page has put it in the store; the pages without a
// member last, so the sign-out they may cause ends nothing else.
const ROUTE_ORDER: RouteName[] = [
  Routes.HomePage,
  Routes.ShowDetail,
  Routes.EpisodePage,
  Routes.BonusContentPage,
  Routes.NominationsPage,
  Routes.CastAndCrewPage,
  Routes.CastCrewDetail,
  Routes.TrailerPlayerPage,
  Routes.EpisodePlayerPage,
  Routes.WaysToWatch,
  Routes.MoreInfoPage,
  Routes.CaptionsPage,
  Routes.FAQPage,
  Routes.PrivacyPolicyPage,
  Routes.RequestCodeScreen,
  Routes.RequestSentScreen,
  Routes.EnvironmentChooserPage,
  Routes.SplashScreen,
  Routes.MainScreen,
  Routes.WelcomePage,
];

const active = (page: Page, attribute: string) =>
  page.evaluate((name) => document.activeElement?.getAttribute(name) ?? null, attribute);

async function signIn(page: Page, kind: DeviceKind) {
  const screen = page.locator('.device-screen');
  await screen.getByTestId('WelcomePage').waitFor();
  if (kind === 'android-phone' || kind === 'ios-phone') {
    await screen.getByPlaceholder('Enter Access Code').fill(CODE);
    await screen.getByText('SUBMIT').click();
  } else {
    await waitFor(async () => (await active(page, 'data-testid')) === 'access-code-field');
    await page.keyboard.press('Enter');
    await page.keyboard.type(CODE);
    await page.keyboard.press('ArrowDown');
    await waitFor(async () =>
      page.evaluate(() => document.activeElement?.textContent === 'SUBMIT'),
    );
    await page.keyboard.press('Enter');
  }
  await screen.getByTestId('HomePage').waitFor();
}

async function waitFor(check: () => Promise<boolean>, timeoutMs = 20_000) {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the page's drawing stops changing, so that axe reads what a member sees. */
async function settled(page: Page) {
  let last = '';
  let stable = 0;
  const until = Date.now() + 15_000;
  while (stable < 3 && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 300));
    const now = await page.locator('.device-screen').evaluate((root) => root.innerHTML.length);
    stable = String(now) === last ? stable + 1 : 0;
    last = String(now);
  }
}

const navigate = (page: Page, route: RouteName) =>
  page.evaluate((name) => window.__stavelinApp?.navigation.navigate(name as never), route);

async function openRoute(page: Page, kind: DeviceKind, route: RouteName) {
  if (route !== Routes.ShowDetail) await navigate(page, route);
  else if (kind === 'android-phone' || kind === 'ios-phone') {
    await page.locator('.device-screen').getByLabel(TITLE, { exact: true }).first().click();
  } else {
    // By the remote from the top of a fresh home: the first tile is the title's.
    await navigate(page, Routes.HomePage);
    await waitFor(async () => (await active(page, 'aria-label')) === 'Home');
    await page.keyboard.press('ArrowDown');
    await waitFor(async () => (await active(page, 'aria-label')) === TITLE);
    await page.keyboard.press('Enter');
  }
  await page.locator(`.device-screen [data-testid="${route}"]`).last().waitFor();
  await settled(page);
}

// Arrows only, so the walk never leaves the page; enough to cross a bar, a row and a grid.
const FOCUS_WALK = ['Right', 'Right', 'Down', 'Right', 'Down', 'Left', 'Down', 'Up', 'Up', 'Up'];
const SETTLE_MS = 450;

/**
 * Walks the remote's focus over a television page and names every element whose focus is drawn
 * by colour alone: the same size and the same borders and outlines (in it or inside it) focused
 * as after the focus has left it.
 */
async function walkFocus(page: Page): Promise<string[]> {
  // Given as source: a function defined inside an evaluated one would carry the test
  // compiler's helpers, which the page does not have.
  await page.evaluate(FOCUS_LOOK);
  const found = new Set<string>();
  for (const arrow of FOCUS_WALK) {
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => {
      const state = window as unknown as FocusWalkState;
      // The engine marks the focusable it focused; the DOM focus may sit on a field inside it.
      const focused = document.querySelector('.device-screen [data-focused="true"]');
      state.__focusWalk = focused
        ? { element: focused, look: state.__focusLook(focused) }
        : undefined;
    });
    await page.keyboard.press(`Arrow${arrow}`);
    await page.waitForTimeout(SETTLE_MS);
    const colourOnly = await page.evaluate(() => {
      const state = window as unknown as FocusWalkState;
      const walk = state.__focusWalk;
      if (!walk || walk.element.hasAttribute('data-focused') || !walk.element.isConnected) {
        return null;
      }
      if (state.__focusLook(walk.element) !== walk.look) return null;
      return (
        walk.element.getAttribute('aria-label') ??
        walk.element.getAttribute('data-testid') ??
        walk.element.outerHTML.slice(0, 120)
      );
    });
    if (colourOnly) found.add(colourOnly);
  }
  return [...found];
}

interface FocusWalkState {
  __focusLook(element: Element): string;
  __focusWalk?: { element: Element; look: string };
}

/** What a focus can change besides colour: sizes, borders, outlines, transforms, inside too. */
const FOCUS_LOOK = `window.__focusLook = (element) => JSON.stringify(
  [element, ...element.querySelectorAll('*')].map((node) => {
    const box = node.getBoundingClientRect();
    const style = getComputedStyle(node);
    // A border drawn in a transparent colour is no border to the eye.
    const side = (width, color) => (color.endsWith(", 0)") || color === "transparent" ? "0px" : width);
    return [
      Math.round(box.width),
      Math.round(box.height),
      side(style.borderTopWidth, style.borderTopColor),
      side(style.borderRightWidth, style.borderRightColor),
      side(style.borderBottomWidth, style.borderBottomColor),
      side(style.borderLeftWidth, style.borderLeftColor),
      style.outlineStyle === 'none' ? '0px' : style.outlineWidth,
      style.transform,
    ].join(' ');
  }),
)`;

/**
 * Focusable elements of the screen (those the keyboard or the remote can reach) whose name, as
 * assistive technology reads it, is empty: no label, no text, no placeholder.
 */
function unnamedFocusables(page: Page): Promise<string[]> {
  return page.locator('.device-screen').evaluate((root) =>
    [
      ...root.querySelectorAll<HTMLElement>(
        'button, a[href], input, select, textarea, [tabindex], [role="button"], [role="link"]',
      ),
    ]
      // Television focusables are reached by the remote, not the tab key: they carry a role. An
      // area around a field is none: the field inside carries the name.
      .filter(
        (element) =>
          (element.tabIndex >= 0 || element.hasAttribute('role')) &&
          !['presentation', 'none'].includes(element.getAttribute('role') ?? '') &&
          element.getClientRects().length > 0,
      )
      .filter((element) => {
        const labelledBy = element.getAttribute('aria-labelledby');
        const name = [
          element.getAttribute('aria-label'),
          labelledBy ? document.getElementById(labelledBy)?.textContent : null,
          element.textContent,
          element.getAttribute('placeholder'),
          element.getAttribute('title'),
          element.querySelector('img[alt]')?.getAttribute('alt'),
        ].find((text) => text?.trim());
        return name === undefined;
      })
      .map((element) => element.outerHTML.slice(0, 160)),
  );
}

/** The rules of impact "serious" or "critical" a page (or the part of it in `within`) breaks. */
export async function graveViolations(
  page: Page,
  within?: { include?: string; exclude?: string },
): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  if (within?.include) builder = builder.include(within.include);
  if (within?.exclude) builder = builder.exclude(within.exclude);
  const { violations } = await builder.analyze();
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, nodes }) => `${id} at ${nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/** A fresh browser context with the app on `kind`, signed in and on the home page. */
export async function openSignedIn(browser: Browser, origin: string, kind: DeviceKind) {
  const context = await browser.newContext({ viewport: { width: 1400, height: 1000 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${origin}/app?device=${kind}`);
  await signIn(page, kind);
  return { context, page, errors };
}

/**
 * Signs in on `kind`, opens every route in turn and runs axe over the device's screen on each,
 * with `exclude` rules left out (each for a reason the caller gives).
 */
export async function sweepProfile(
  browser: Browser,
  origin: string,
  kind: DeviceKind,
  exclude: readonly string[] = [],
  onPage?: (page: Page, route: RouteName) => Promise<void>,
): Promise<SweepResult> {
  const { context, page, errors } = await openSignedIn(browser, origin, kind);
  try {
    const violations: PageViolation[] = [];
    const unnamed: SweepResult['unnamed'] = [];
    const colourOnlyFocus: SweepResult['colourOnlyFocus'] = [];
    for (const route of ROUTE_ORDER) {
      await openRoute(page, kind, route);
      await onPage?.(page, route);
      const results = await new AxeBuilder({ page })
        .include('.device-screen')
        .disableRules([...exclude])
        .analyze();
      if (kind === 'android-tv' || kind === 'tvos') {
        const colourOnly = await walkFocus(page);
        if (colourOnly.length > 0) colourOnlyFocus.push({ route, elements: colourOnly });
      }
      const nameless = await unnamedFocusables(page);
      if (nameless.length > 0) unnamed.push({ route, elements: nameless });
      for (const violation of results.violations) {
        violations.push({
          route,
          rule: violation.id,
          impact: violation.impact ?? 'unknown',
          targets: violation.nodes.map((node) => node.target.join(' ')),
        });
      }
    }
    return { violations, unnamed, colourOnlyFocus, routes: ROUTE_ORDER, errors };
  } finally {
    await context.close();
  }
}
