/*
 * Drives the built-in app in a real browser and fails on serious or critical axe violations, on
 * sweep findings such as unnamed focusables, and on television focus that Back does not restore.
 * The first sweep signs in and moves around through the `window.__stavelinApp` handle, collecting
 * one finding per page and judging them together at the end. The route sweep leaves its walk to
 * `sweepProfile` and only judges the result. The launcher and device bar are checked apart from
 * the device screen, and the last tests use nothing but remote keys once signed in.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCESS_CODES } from '../server/seed/codes';
import { Routes } from '../src/navigation/routes';
import type { DeviceKind } from '../src/platform/types';
import { graveViolations, openSignedIn, sweepProfile } from './accessibilitySweep';
import { openBrowserSession } from './browserSession';

const session = openBrowserSession();

/**
 * The title is also the label the home page is waited on by, and the one the Back test expects
 * after its first ArrowDown, so these strings change together.
 */
const SHOW = { slug: 'the-lantern-keepers', title_name: 'The Lantern Keepers', gener: 'Drama' };

/**
 * Stopped at 4 of 8, halfway through, so the episode is begun but not finished. `playedAt` is
 * taken once, as the module loads, and every device kind's run saves the same moment.
 */
const PLAYED = {
  showSlug: SHOW.slug,
  showTitle: SHOW.title_name,
  gener: SHOW.gener,
  titleId: 101,
  assetId: 'ep-lantern-s1e1',
  episodeName: 'Greyholm',
  seasonNum: 1,
  episodeNum: 1,
  poster: '',
  position: 4,
  length: 8,
  playedAt: Date.now(),
};

/**
 * `route` is both the navigation target and the test id waited for afterwards. `params` are used
 * only without `open`: a visit with its own way in has to pass them itself.
 */
interface PageVisit {
  route: string;
  params?: Record<string, unknown>;
  /** The page's own way in, when a plain navigation does not set it up. */
  open?: (page: Page) => Promise<void>;
}

/**
 * The action is serialised on its way into the browser, so it must be plain data. If the app
 * handle is absent the call quietly does nothing, and the failure shows up at the next wait.
 */
const dispatch = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((sent) => window.__stavelinApp?.store.dispatch(sent as never), action);

/**
 * `evaluate` hands over a single argument, so the route and its parameters travel as a pair and
 * are taken apart inside the page.
 */
const navigate = (page: Page, route: string, params?: Record<string, unknown>) =>
  page.evaluate(
    ([name, sent]) => window.__stavelinApp?.navigation.navigate(name as never, sent as never),
    [route, params] as const,
  );

/**
 * The episode is read out of the store and sent back in the action, so a show's episodes must be
 * loaded first; with an empty list `episode` would be undefined and still be dispatched.
 */
const playEpisode = async (page: Page) => {
  const episode = await page.evaluate(
    () => window.__stavelinApp?.store.getState().shows.showEpisodes[0],
  );
  await dispatch(page, { type: 'PLAY', request: { kind: 'episode', episode } });
};

const SHARED: PageVisit[] = [
  { route: 'ShowDetail' },
  { route: 'CastAndCrewPage' },
  { route: 'NominationsPage' },
  { route: 'WaysToWatch' },
  { route: 'FAQPage' },
  { route: 'RequestCodeScreen', params: { mode: 'contact' } },
  { route: 'PrivacyPolicyPage' },
];

const PAGES: Record<'tv' | 'phone', PageVisit[]> = {
  tv: [
    ...SHARED,
    { route: 'BonusContentPage' },
    // Each player is opened from the show page, as a member opens it.
    {
      route: 'TrailerPlayerPage',
      open: async (page) => {
        // PLAY is what brings up the player: nothing navigates to the player's route here, and the
        // sweep then waits for its test id.
        await navigate(page, 'ShowDetail');
        await dispatch(page, { type: 'PLAY', request: { kind: 'trailer' } });
      },
    },
    {
      route: 'EpisodePlayerPage',
      open: async (page) => {
        await navigate(page, 'ShowDetail');
        await playEpisode(page);
      },
    },
  ],
  phone: [
    ...SHARED,
    { route: 'EpisodePage' },
    { route: 'CastCrewDetail' },
    { route: 'MoreInfoPage', open: (page) => navigate(page, 'More') },
    {
      route: 'CaptionsPage',
      open: (page) => navigate(page, 'More').then(() => navigate(page, 'CaptionsPage')),
    },
  ],
};

/**
 * `counts` covers violations of every impact and is only logged; `severe` holds the lines that
 * fail the test.
 */
interface Finding {
  page: string;
  counts: Record<string, number>;
  severe: string[];
}

// A television page is moved through by the remote alone: its focus engine focuses each control
// itself (they are left out of the Tab order on purpose) and scrolls the focused one into view.
// With no Tab key, a scroll area needs no keyboard focus of its own there.
const NOT_FOR_TELEVISION = ['scrollable-region-focusable'];

async function check(page: Page, name: string, tv: boolean): Promise<Finding> {
  // Settled: fonts, pictures and the page's first focus.
  await page.waitForTimeout(800);
  // Only the simulated device's screen is examined; the bar around it has its own test below.
  const builder = new AxeBuilder({ page }).include('.device-screen');
  if (tv) builder.disableRules(NOT_FOR_TELEVISION);
  const results = await builder.analyze();
  // The page was drawn and looked at: something passed.
  expect(results.passes.length).toBeGreaterThan(0);
  const counts: Record<string, number> = {};
  const severe: string[] = [];
  for (const violation of results.violations) {
    const impact = violation.impact ?? 'unknown';
    // Counts elements, not rules: one serious rule broken by 3 elements and another by 2 give
    // `serious: 5`. A violation without an impact is counted as unknown and never fails the sweep.
    counts[impact] = (counts[impact] ?? 0) + violation.nodes.length;
    if (impact === 'serious' || impact === 'critical') {
      // At most three elements are spelled out, while the number after × is the full total: 5
      // failing elements read as ×5 with three selectors.
      severe.push(
        `${violation.id} (${impact}) ×${violation.nodes.length}: ${violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(' | ')}`,
      );
    }
  }
  return { page: name, counts, severe };
}

describe('accessibility sweep', () => {
  it.each<DeviceKind>(['android-phone', 'ios-phone', 'android-tv', 'tvos'])(
    '%s: no page has a serious or critical axe violation',
    async (kind) => {
      const context = await session.newContext({ viewport: { width: 1400, height: 1000 } });
      const page = await context.newPage();
      await page.goto(`${session.server.origin}/app?device=${kind}`);
      const screen = page.locator('.device-screen');
      await screen.getByTestId('WelcomePage').waitFor();
      const tv = kind === 'android-tv' || kind === 'tvos';
      const findings = [await check(page, 'WelcomePage', tv)];

      await dispatch(page, { type: 'FETCH_USER', guildId: DEMO_ACCESS_CODES[0] ?? '' });
      // Dispatching does not wait for the sign-in to finish, so the token is awaited before
      // leaving the welcome page.
      await page.waitForFunction(() => Boolean(window.__stavelinApp?.store.getState().auth.token));
      // The home is checked with its "Continue Watching" row drawn.
      await dispatch(page, { type: 'SAVE_PLAYED_EPISODE', played: PLAYED });
      await page.evaluate(() => window.__stavelinApp?.navigation.navigateAndReset('HomePage'));
      await screen.getByTestId('HomePage').getByTestId('continue-watching').waitFor();
      await screen.getByTestId('HomePage').getByLabel('The Lantern Keepers').first().waitFor();
      findings.push(await check(page, 'HomePage', tv));
      await dispatch(page, { type: 'OPEN_SHOW', show: SHOW, options: { navigate: 'afterLoad' } });
      await screen.getByTestId('ShowDetail').waitFor();
      for (const visit of PAGES[tv ? 'tv' : 'phone']) {
        if (visit.open) await visit.open(page);
        else await navigate(page, visit.route, visit.params);
        // An earlier page of the same route may still be in the document, and waiting on a locator
        // with several matches throws; the last match is taken instead.
        await screen.getByTestId(visit.route).last().waitFor({ timeout: 20_000 });
        findings.push(await check(page, visit.route, tv));
      }
      // Logged before the assertion, so the milder counts are printed even when the sweep fails.
      console.log(
        `axe ${kind}:\n${findings
          .map(
            (finding) =>
              `  ${finding.page}: ${JSON.stringify(finding.counts)}${finding.severe.map((line) => `\n    ${line}`).join('')}`,
          )
          .join('\n')}`,
      );
      expect(
        findings.flatMap((finding) => finding.severe.map((line) => `${finding.page}: ${line}`)),
      ).toEqual([]);
    },
    240_000,
  );
});

// Every route, opened on every profile (also those a member reaches on the other device kind
// only), with the same rules left out as above.
const KINDS: DeviceKind[] = ['android-phone', 'ios-phone', 'android-tv', 'tvos'];

// A television sweep pauses for each focus move on twenty routes: minutes, not seconds.
describe.each(KINDS)('every route on %s', (kind) => {
  it('breaks no serious or critical rule, leaves no focusable without a name and shows the remote focus by more than colour', async () => {
    const tv = kind === 'android-tv' || kind === 'tvos';
    const result = await sweepProfile(
      session.browser,
      session.server.origin,
      kind,
      tv ? NOT_FOR_TELEVISION : [],
    );
    // Every value of `Routes` must have been visited, so a newly added route fails here until the
    // sweep reaches it; extra visited routes are allowed.
    expect(result.routes).toEqual(expect.arrayContaining(Object.values(Routes)));
    const grave = result.violations
      .filter(({ impact }) => impact === 'serious' || impact === 'critical')
      .map(({ route, rule, targets }) => `${route}: ${rule} at ${targets.join(', ')}`);
    expect(grave).toEqual([]);
    expect(result.unnamed).toEqual([]);
    expect(result.colourOnlyFocus).toEqual([]);
    expect(result.errors).toEqual([]);
  }, 600_000);
});

describe('around the app', () => {
  it('the launcher and the device bar break no serious or critical rule, wide or phone-sized', async () => {
    const context = await session.newContext({ viewport: { width: 1400, height: 1000 } });
    const page = await context.newPage();
    await page.goto(`${session.server.origin}/`);
    expect(await graveViolations(page)).toEqual([]);
    for (const kind of KINDS) {
      // The previous round left the window phone-sized, so it is widened again before the next
      // kind loads.
      await page.setViewportSize({ width: 1400, height: 1000 });
      await page.goto(`${session.server.origin}/app?device=${kind}`);
      await page.locator('.device-screen [data-testid="WelcomePage"]').waitFor();
      expect(await graveViolations(page, { exclude: '.device-screen' })).toEqual([]);
      // A phone-sized window folds the bar into its menu button.
      await page.setViewportSize({ width: 390, height: 800 });
      expect(await graveViolations(page, { exclude: '.device-screen' })).toEqual([]);
    }
  });
});

const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

async function press(page: Page, key: string, expected: string) {
  await page.keyboard.press(key);
  // Polled because focus may settle only after the key press has returned.
  await expect.poll(() => focused(page)).toBe(expected);
}

describe.each(['android-tv', 'tvos'] as const)('Back on %s', (kind) => {
  it('puts the focus on what opened the page left, page after page', async () => {
    const { page, errors } = await openSignedIn(session.browser, session.server.origin, kind);
    const screen = page.locator('.device-screen');
    await expect.poll(() => focused(page)).toBe('Home');
    await press(page, 'ArrowDown', 'The Lantern Keepers');
    await press(page, 'ArrowRight', 'The Glass Orchard');
    await page.keyboard.press('Enter');
    await screen.getByTestId('ShowDetail').waitFor();
    await expect.poll(() => focused(page)).toBe('Watch Episode');

    // The order follows the buttons on screen. The first ArrowRight leaves Watch Episode for Bonus
    // Content; Back returns there, so the second lands on Nominations.
    for (const [action, route] of [
      ['Bonus Content', Routes.BonusContentPage],
      ['Nominations', Routes.NominationsPage],
    ] as const) {
      await press(page, 'ArrowRight', action);
      await page.keyboard.press('Enter');
      await screen.getByTestId(route).waitFor();
      // Focus must first leave the button, or the check after Back could pass without anything
      // having been restored.
      await expect.poll(() => focused(page)).not.toBe(action);
      await page.keyboard.press('Escape');
      await screen.getByTestId('ShowDetail').waitFor();
      await expect.poll(() => focused(page)).toBe(action);
    }

    await page.keyboard.press('Escape');
    await screen.getByTestId('HomePage').waitFor();
    await expect.poll(() => focused(page)).toBe('The Glass Orchard');
    // A page opened afresh starts where it always does, not where it was left before.
    await page.keyboard.press('Enter');
    await screen.getByTestId('ShowDetail').waitFor();
    // Nominations had the focus when this show was last left, so a remembered position would show
    // up here.
    await expect.poll(() => focused(page)).toBe('Watch Episode');
    expect(errors).toEqual([]);
  });
});
