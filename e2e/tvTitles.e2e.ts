import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCESS_CODES } from '../server/seed/codes';
import { openBrowserSession } from './browserSession';

const session = openBrowserSession();

type TvKind = 'android-tv' | 'tvos';

const SCREENSHOTS = '.tmp/screens';
const CODE = DEMO_ACCESS_CODES[0] ?? '';
// The tests that watch sign in as members of their own, so that no other test starts from their
// history (which selects the last watched episode and slides the row to it).
const WATCHING_CODES: Record<TvKind, string> = {
  'android-tv': DEMO_ACCESS_CODES[1] ?? '',
  tvos: CODE,
};
const WATCHED_CODE = DEMO_ACCESS_CODES[2] ?? '';
// The dates are written as UTC days; west of Greenwich a local reading would give the day before.
const TIME_ZONE = 'America/Los_Angeles';

// Remote presses from the home page's navigation bar to each title's tile.
const TILE_PATHS: Record<string, string[]> = {
  'The Lantern Keepers': ['ArrowDown'],
  'The Glass Orchard': ['ArrowDown', 'ArrowRight'],
  Saltmarsh: ['ArrowDown', 'ArrowDown'],
  'Winter at Odell Farm': ['ArrowDown', 'ArrowDown', 'ArrowRight'],
  Harrowmere: ['ArrowDown', 'ArrowDown', 'ArrowDown'],
};

interface Opened {
  page: Page;
  screen: Locator;
  errors: string[];
  /** Addresses of the stream records asked for. */
  streams: string[];
  /** Pages or windows the app opened. */
  popups: string[];
}

beforeAll(() => {
  mkdirSync(SCREENSHOTS, { recursive: true });
});

/** The accessibility label (or another attribute) of what has the remote's focus. */
const focused = (page: Page, attribute = 'aria-label') =>
  page.evaluate((name) => document.activeElement?.getAttribute(name) ?? null, attribute);

/** Whether the focused element carries the focus line, and how many lines are drawn. */
const underlined = (page: Page) =>
  page.evaluate(() => ({
    focused: document.activeElement?.querySelector('[data-testid="tv-focus-line"]') != null,
    lines: document.querySelectorAll('[data-testid="tv-focus-line"]').length,
  }));

async function press(page: Page, key: string, expected: string) {
  await page.keyboard.press(key);
  await expect.poll(() => focused(page)).toBe(expected);
}

/** Opens the app on a television and goes on to the home page, signed in or without a code. */
async function openHome(kind: TvKind, signedIn: boolean, code = CODE): Promise<Opened> {
  const context = await session.newContext({
    viewport: { width: 1400, height: 1000 },
    timezoneId: TIME_ZONE,
  });
  const page = await context.newPage();
  const opened: Opened = {
    page,
    screen: page.locator('.device-screen'),
    errors: [],
    streams: [],
    popups: [],
  };
  page.on('pageerror', (error) => opened.errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') opened.errors.push(message.text());
  });
  page.on('request', (request) => {
    if (request.url().includes('/playback/stream/asset/')) opened.streams.push(request.url());
  });
  context.on('page', (popup) => opened.popups.push(popup.url()));
  await page.goto(`${session.server.origin}/app?device=${kind}`);
  await opened.screen.getByTestId('WelcomePage').waitFor();
  await expect.poll(() => focused(page, 'data-testid')).toBe('access-code-field');
  if (signedIn) {
    await page.keyboard.press('Enter');
    await page.keyboard.type(code);
    // Down closes the on-screen keyboard and moves on to the button.
    await page.keyboard.press('ArrowDown');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent))
      .toBe('SUBMIT');
    await page.keyboard.press('Enter');
  } else {
    for (let presses = 0; presses < 4; presses += 1) {
      const text = await page.evaluate(() => document.activeElement?.textContent);
      if (text === 'Continue without code') break;
      await page.keyboard.press('ArrowDown');
    }
    await page.keyboard.press('Enter');
  }
  await opened.screen.getByTestId('HomePage').waitFor();
  await expect.poll(() => focused(page)).toBe('Home');
  // The rows come with the landing page's answer, after the bar has taken the focus.
  await opened.screen.getByLabel('The Lantern Keepers', { exact: true }).first().waitFor();
  return opened;
}

/** From the home page's bar, walks to a title's tile and opens its page. */
async function openShow({ page, screen }: Opened, title: string) {
  const path = TILE_PATHS[title] ?? [];
  for (const key of path) {
    const before = await focused(page);
    await page.keyboard.press(key);
    await expect.poll(() => focused(page)).not.toBe(before);
  }
  expect(await focused(page)).toBe(title);
  await page.keyboard.press('Enter');
  await screen.getByTestId('ShowDetail').waitFor();
}

const leftEdge = async (element: Locator) =>
  Math.round((await element.boundingBox())?.x ?? Number.NaN);

/** Elements of the backend's markup that must never reach the page: handlers, scripts, frames. */
const markupOf = (screen: Locator) =>
  screen.evaluate((root) =>
    [...root.querySelectorAll('*')].flatMap((element) => {
      const handlers = element.getAttributeNames().filter((name) => name.startsWith('on'));
      const embedded = ['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'A'].includes(element.tagName);
      return embedded || handlers.length > 0 ? [element.outerHTML.slice(0, 120)] : [];
    }),
  );

/** How far the player's video has played. */
const playedSeconds = (page: Page) =>
  page.evaluate(
    () =>
      (document.querySelector('[data-testid="video-surface"]') as HTMLVideoElement | null)
        ?.currentTime ?? 0,
  );

/** How far the page's scroll areas are scrolled down. */
const scrolledBy = (page: Locator) =>
  page.evaluate((root) =>
    Math.max(...[root, ...root.querySelectorAll('*')].map((element) => element.scrollTop)),
  );

/** The left edge of an element once a slide has ended. */
async function settledLeftEdge(element: Locator): Promise<number> {
  let last = await leftEdge(element);
  await expect
    .poll(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
      const now = await leftEdge(element);
      const settled = now === last;
      last = now;
      return settled;
    })
    .toBe(true);
  return last;
}

const card = (screen: Locator, index: number) => screen.getByTestId(`show-episode-${index}-card`);

/** Signs in on the backend and records that the member watched part of an episode. */
async function watchedBefore(code: string, assetId: string, titleId: number, progress: number) {
  const api = `${session.server.origin}/api/v1`;
  const login = await fetch(`${api}/user/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ auth_code: code }),
  });
  const { token } = (await login.json()) as { token: string };
  const watched = await fetch(`${api}/user/history/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Token ${token}` },
    body: JSON.stringify({ title_id: titleId, asset_id: assetId, progress }),
  });
  expect(watched.ok).toBe(true);
}

describe.each(['android-tv', 'tvos'] as const)(
  'television title pages on %s, by the remote alone',
  (kind) => {
    it('shows a series with its episodes, follows the focused card with the header and plays the selected episode', async () => {
      const opened = await openHome(kind, true, WATCHING_CODES[kind]);
      const { page, screen } = opened;
      await openShow(opened, 'The Lantern Keepers');
      const show = screen.getByTestId('ShowDetail');
      await expect.poll(() => focused(page)).toBe('Watch Episode');
      expect(await underlined(page)).toEqual({ focused: true, lines: 1 });
      expect(await show.getByText('Season 3 Episodes').innerText()).toBe('SEASON 3 EPISODES');
      expect(await show.getByText('3 Episodes', { exact: true }).count()).toBe(1);
      // Before any card had the focus: the show's summary and its first episode's date.
      await show.getByText('January 9, 2024').waitFor();
      await show
        .getByText('Orla Penhallow, Sefa Marchbank, Ines Calloway', { exact: false })
        .waitFor();
      // A 41-character name loses the word cut by the 32nd character.
      expect(await card(screen, 2).textContent()).toBe('3. What the Keeper Kept in the ...');
      expect(await card(screen, 1).textContent()).toBe('2. The Night the Harbour Lights ...');
      await page.screenshot({ path: `${SCREENSHOTS}/show-detail-${kind}.png` });

      await press(page, 'ArrowLeft', 'Watch Episode');
      await press(page, 'ArrowDown', '1. Low Water');
      // The card grows and the Watch button loses its line.
      expect((await underlined(page)).lines).toBe(0);
      const firstCardX = await settledLeftEdge(card(screen, 0));
      await press(page, 'ArrowLeft', '1. Low Water');
      await press(page, 'ArrowRight', '2. The Night the Harbour Lights ...');
      await press(page, 'ArrowRight', '3. What the Keeper Kept in the ...');
      await press(page, 'ArrowRight', '3. What the Keeper Kept in the ...');
      // The header follows the third card; the row slides it to where the first card stood.
      await show.getByText('3. What the Keeper Kept in the Lantern Rooms').waitFor();
      await show.getByText('January 23, 2024').waitFor();
      expect(await show.getByText('3 Episodes', { exact: true }).count()).toBe(0);
      await expect.poll(() => leftEdge(card(screen, 2))).toBe(firstCardX);
      await page.screenshot({ path: `${SCREENSHOTS}/show-detail-card-${kind}.png` });

      // Up goes to the first action and the header stays with the episode.
      await press(page, 'ArrowUp', 'Watch Episode');
      await show.getByText('3. What the Keeper Kept in the Lantern Rooms').waitFor();
      // Down returns to the card focused last.
      await press(page, 'ArrowDown', '3. What the Keeper Kept in the ...');
      await press(page, 'ArrowUp', 'Watch Episode');

      await page.keyboard.press('Enter');
      await screen.getByTestId('EpisodePlayerPage').waitFor();
      await expect
        .poll(() => opened.streams.map((url) => new URL(url).pathname))
        .toContain('/api/v1/playback/stream/asset/ep-lantern-s3e3/');
      await expect.poll(() => playedSeconds(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
      await page.screenshot({ path: `${SCREENSHOTS}/player-${kind}.png` });
      // The end of the video comes back here, with what was watched on its card.
      await screen.getByTestId('ShowDetail').waitFor({ timeout: 20_000 });
      await expect.poll(() => focused(page)).toBe('Watch Episode');
      await screen.getByTestId('show-episode-2-progress').waitFor();
      expect(opened.errors).toEqual([]);
    });

    it('toggles the disclaimer and the summary with one press each, and Back returns home to the show', async () => {
      const opened = await openHome(kind, true);
      const { page, screen } = opened;
      await openShow(opened, 'The Lantern Keepers');
      const show = screen.getByTestId('ShowDetail');
      await expect.poll(() => focused(page)).toBe('Watch Episode');
      // Up from the action row: the disclaimer's toggle, then the summary's, and back down.
      await press(page, 'ArrowUp', 'Show more');
      await press(page, 'ArrowLeft', 'Show more');
      expect(await show.getByText('THEIR DESIGNATED GUESTS', { exact: false }).count()).toBe(0);
      await press(page, 'Enter', 'Show less');
      await show.getByText('their designated guests.', { exact: false }).waitFor();
      await press(page, 'ArrowUp', 'Show more');
      await show.getByText('lamp', { exact: true }).waitFor();
      await press(page, 'Enter', 'Show less');
      await show.getByText('keep', { exact: true }).waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/show-detail-expanded-${kind}.png` });
      await press(page, 'ArrowDown', 'Show less');
      await press(page, 'ArrowDown', 'Watch Episode');
      // The longer header pushes the row down: the page scrolls to the card, and the summary's
      // toggle scrolls it back to the top.
      await press(page, 'ArrowDown', '1. Low Water');
      await expect.poll(() => scrolledBy(show)).toBeGreaterThan(0);
      await press(page, 'ArrowUp', 'Watch Episode');
      await press(page, 'ArrowUp', 'Show less');
      await press(page, 'ArrowUp', 'Show less');
      await expect.poll(() => scrolledBy(show)).toBe(0);
      await press(page, 'ArrowDown', 'Show less');
      await press(page, 'ArrowDown', 'Watch Episode');

      await page.keyboard.press('Escape');
      await screen.getByTestId('HomePage').waitFor();
      await expect.poll(() => focused(page)).toBe('The Lantern Keepers');
      const tile = await screen.getByLabel('The Lantern Keepers').boundingBox();
      const device = await screen.boundingBox();
      expect(tile && device && tile.y + tile.height <= device.y + device.height).toBe(true);
      expect(opened.errors).toEqual([]);
    });

    it('shows a film with "Watch" and "PLAY NOW", and a year for a four-character date', async () => {
      const opened = await openHome(kind, true);
      const { page, screen } = opened;
      await openShow(opened, 'Saltmarsh');
      const show = screen.getByTestId('ShowDetail');
      await expect.poll(() => focused(page)).toBe('Watch');
      // Drawn in capitals.
      expect(await show.getByText('Play now').innerText()).toBe('PLAY NOW');
      await show.getByText('September 20, 2024').waitFor();
      expect(await card(screen, 0).textContent()).toBe('');
      expect(await show.getByText('Episode', { exact: false }).count()).toBe(0);
      await page.screenshot({ path: `${SCREENSHOTS}/show-detail-feature-${kind}.png` });

      await page.keyboard.press('Escape');
      await screen.getByTestId('HomePage').waitFor();
      await expect.poll(() => focused(page)).toBe('Saltmarsh');
      await press(page, 'ArrowRight', 'Winter at Odell Farm');
      await page.keyboard.press('Enter');
      await screen.getByTestId('ShowDetail').waitFor();
      await screen.getByTestId('ShowDetail').getByText('2023', { exact: true }).waitFor();
      await expect.poll(() => focused(page)).toBe('Watch');
      // The trailer's tile joins the row once the trailer's own request answers.
      await screen.getByLabel('Watch Trailer', { exact: true }).waitFor();
      await press(page, 'ArrowRight', 'Watch Trailer');
      await page.keyboard.press('Enter');
      await screen.getByTestId('TrailerPlayerPage').waitFor();
      expect(opened.errors).toEqual([]);
    });

    it('asks a viewer without a code for one on the page itself and shows the progress once signed in', async () => {
      await watchedBefore(WATCHED_CODE, 'ep-lantern-s3e2', 101, 4);
      const opened = await openHome(kind, false);
      const { page, screen } = opened;
      await openShow(opened, 'The Lantern Keepers');
      const show = screen.getByTestId('ShowDetail');
      await expect.poll(() => focused(page, 'data-testid')).toBe('show-code-field');
      expect(await show.getByLabel('Watch Episode').count()).toBe(0);
      expect(await screen.getByTestId('show-episode-1-progress').count()).toBe(0);
      await page.screenshot({ path: `${SCREENSHOTS}/show-detail-signed-out-${kind}.png` });

      const field = show.getByPlaceholder('Enter Access Code');
      const alert = page.getByRole('alertdialog');
      const submit = async (code: string) => {
        await page.keyboard.press('Enter');
        await expect
          .poll(() => field.evaluate((node) => node === document.activeElement))
          .toBe(true);
        await page.keyboard.press('Control+A');
        await page.keyboard.press('Backspace');
        if (code) await page.keyboard.type(code);
        await page.keyboard.press('Enter');
      };
      const alertSays = async (message: string) => {
        await expect.poll(() => alert.locator('.system-alert-title').textContent()).toBe('Error');
        expect(await alert.locator('.system-alert-message').textContent()).toBe(message);
        expect(await alert.getByRole('button').allTextContents()).toEqual(['Cancel']);
        await page.keyboard.press('Enter');
        await alert.waitFor({ state: 'detached' });
      };

      await submit('   ');
      await alertSays('Please enter a valid entry');
      await submit('WRONG-0000');
      await alertSays('Invalid access code.');
      await page.screenshot({ path: `${SCREENSHOTS}/show-detail-code-error-${kind}.png` });
      // The same refusal twice raises the alert twice.
      await submit('WRONG-0000');
      await alertSays('Invalid access code.');

      await submit(WATCHED_CODE);
      await expect.poll(() => focused(page)).toBe('Watch Episode');
      expect(await screen.getByTestId('ShowDetail').count()).toBe(1);
      await screen.getByTestId('show-episode-1-progress').waitFor();
      expect(await screen.getByTestId('show-episode-0-progress').count()).toBe(0);
      // The refused logins are the only failed requests.
      expect(opened.errors.filter((error) => !error.includes('status of 400'))).toEqual([]);
    });

    it('labels the bonus tile of "harrowmere" "Short Cuts" and gives its bonus page its own texts', async () => {
      const opened = await openHome(kind, false);
      const { page, screen } = opened;
      await openShow(opened, 'Harrowmere');
      await expect.poll(() => focused(page, 'data-testid')).toBe('show-code-field');
      // Right from the field goes along the row of tiles, the trailer's once its request answers.
      await screen.getByLabel('Watch Trailer', { exact: true }).waitFor();
      await press(page, 'ArrowRight', 'Watch Trailer');
      await press(page, 'ArrowRight', 'Short Cuts');
      await page.keyboard.press('Enter');
      const bonus = screen.getByTestId('BonusContentPage');
      await bonus.getByText('Short Cuts with Pellandra & Corvath').waitFor();
      await bonus
        .getByText('For Your Consideration in Short Form Nonfiction or Reality Series')
        .waitFor();
      await bonus.getByText('Short Cuts', { exact: true }).waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/bonus-short-cuts-${kind}.png` });
      // Signed out all the same, Watch right away plays the first clip.
      await expect.poll(() => focused(page)).toBe('Watch');
      await page.keyboard.press('Enter');
      await screen.getByTestId('EpisodePlayerPage').waitFor();
      await expect
        .poll(() => opened.streams.map((url) => new URL(url).pathname))
        .toContain('/api/v1/playback/stream/asset/clip-harrowmere-01/');
      expect(opened.errors).toEqual([]);
    });

    it('on the bonus page slides the row to the focused clip, plays it, and runs none of its markup', async () => {
      const opened = await openHome(kind, false);
      const { page, screen } = opened;
      await openShow(opened, 'The Glass Orchard');
      // Its summary carries an image with an error handler, which is never drawn.
      expect(await markupOf(screen)).toEqual([]);
      await press(page, 'ArrowRight', 'Bonus Content');
      await page.keyboard.press('Enter');
      const bonus = screen.getByTestId('BonusContentPage');
      await bonus.getByText('CAUTION: Bonus content may contain spoilers.').waitFor();
      await bonus.getByText('Gathering the Gob', { exact: true }).waitFor();

      const clips = ['Gathering the Gob', 'The Glory Hole', 'Marvering', 'Cullet Heap'];
      await expect.poll(() => focused(page)).not.toBeNull();
      if ((await focused(page)) === 'Watch') await press(page, 'ArrowDown', clips[0] ?? '');
      expect(await focused(page)).toBe(clips[0]);
      const firstX = await leftEdge(bonus.getByLabel(clips[0] ?? ''));
      for (const clip of clips.slice(1)) await press(page, 'ArrowRight', clip);
      // The fourth clip stands where the first stood: the row moved three slots.
      await expect.poll(() => leftEdge(bonus.getByLabel('Cullet Heap'))).toBe(firstX);
      await bonus
        .getByText('Where the broken pieces wait to be melted down & blown again.', {
          exact: false,
        })
        .waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/bonus-${kind}.png` });

      expect(await markupOf(screen)).toEqual([]);
      expect(
        await page.evaluate(() => (window as { __stavelinHit?: string }).__stavelinHit),
      ).toBeUndefined();

      await press(page, 'ArrowUp', 'Watch');
      await press(page, 'ArrowLeft', 'Watch');
      await press(page, 'ArrowRight', 'Watch');
      await page.keyboard.press('Enter');
      await screen.getByTestId('EpisodePlayerPage').waitFor();
      await expect
        .poll(() => opened.streams.map((url) => new URL(url).pathname))
        .toContain('/api/v1/playback/stream/asset/clip-orchard-04/');
      expect(
        await page.evaluate(() => (window as { __stavelinHit?: string }).__stavelinHit),
      ).toBeUndefined();
      expect(opened.popups).toEqual([]);
      expect(opened.errors).toEqual([]);
    });

    it('walks the cast page by category and person, carrying out only the last of quick moves', async () => {
      const opened = await openHome(kind, false);
      const { page, screen } = opened;
      await openShow(opened, 'The Lantern Keepers');
      await expect.poll(() => focused(page, 'data-testid')).toBe('show-code-field');
      // No page leads here: the route is opened by its name.
      await page.evaluate(() => window.__stavelinApp?.navigation.navigate('CastAndCrewPage'));
      const cast = screen.getByTestId('CastAndCrewPage');
      await cast.getByText('cast & crew: Actors').waitFor();
      await page.evaluate(() => {
        const store = window.__stavelinApp?.store;
        const seen: string[] = [];
        let last: unknown;
        store?.subscribe(() => {
          const person = store.getState().shows.selectedCastPerson;
          if (person === last) return;
          last = person;
          seen.push(Array.isArray(person) ? 'a list' : (person?.displayname ?? ''));
        });
        (window as { __castSeen?: string[] }).__castSeen = seen;
      });
      const seen = () => page.evaluate(() => (window as { __castSeen?: string[] }).__castSeen);

      await expect.poll(() => focused(page)).not.toBeNull();
      if ((await focused(page)) !== 'Orla Penhallow')
        await press(page, 'ArrowDown', 'Orla Penhallow');
      await cast
        .getByText('Orla Penhallow trained at the Northquay Playhouse', { exact: false })
        .waitFor();
      // Two moves well within 100 ms of each other: only the second person is chosen.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => focused(page)).toBe('Ines Calloway');
      await cast.getByText('Ines Calloway is a stage and screen actor.').waitFor();
      expect(await seen()).toEqual(['Orla Penhallow', 'Ines Calloway']);
      await page.screenshot({ path: `${SCREENSHOTS}/cast-${kind}.png` });

      // A category empties the person's part until a person of it is focused.
      // Up goes to the category above; the walk along the categories ends on the directors.
      await press(page, 'ArrowUp', 'Writers');
      await press(page, 'ArrowLeft', 'Directors');
      await cast.getByText('cast & crew: Directors').waitFor();
      // The selected category is yellow as well: the focused one is marked by its line alone.
      expect(await underlined(page)).toEqual({ focused: true, lines: 1 });
      expect(await cast.getByText('Ines Calloway is a stage', { exact: false }).count()).toBe(0);
      await press(page, 'ArrowDown', 'Halvard Brisk');
      await cast.getByText('Halvard Brisk directed episodes 1, 2 and 6.').waitFor();
      expect(opened.errors).toEqual([]);
    });

    it('lists the nominations by grouping key, upper case first, winners marked', async () => {
      const opened = await openHome(kind, false);
      const { page, screen } = opened;
      await openShow(opened, 'The Glass Orchard');
      await press(page, 'ArrowRight', 'Bonus Content');
      await press(page, 'ArrowRight', 'Nominations');
      await page.keyboard.press('Enter');
      const nominations = screen.getByTestId('NominationsPage');
      await nominations.getByText('Nominations and wins').waitFor();
      const blocks = nominations.getByTestId(/^nomination-/);
      expect(
        await blocks.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
      ).toEqual(['nomination-C', 'nomination-a', 'nomination-b']);
      expect(await blocks.nth(1).textContent()).toBe(
        'Cinematographers SocietyBest Photography in a Limited Series - WINNEROren ThaleEpisode 1: Annealing',
      );
      expect(await blocks.nth(0).textContent()).not.toContain('WINNER');
      await expect.poll(() => focused(page, 'data-testid')).toBe('nomination-C');
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => focused(page, 'data-testid')).toBe('nomination-a');
      await page.screenshot({ path: `${SCREENSHOTS}/nominations-${kind}.png` });
      await page.keyboard.press('Escape');
      await screen.getByTestId('ShowDetail').waitFor();
      expect(opened.errors).toEqual([]);
    });
  },
);
