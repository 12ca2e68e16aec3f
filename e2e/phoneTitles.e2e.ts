/*
 * Drives the phone app's show and episode pages in a real browser, on an Android and an iOS
 * profile, from the home page through playback, bonus clips, links and casting. A test gets its
 * own context from openHome, moves on through openShow, and passes the resulting record to the
 * helpers. The session's server is shared, so a fault set on it has to be cleared before the test
 * ends. For casts, a second tab of the same context acts as the receiver, and its window is read
 * to see what arrived.
 */
import { mkdirSync } from 'node:fs';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCESS_CODES } from '../server/seed/codes';
import type { CastMedia, DeviceKind } from '../src/platform/types';
import { openBrowserSession } from './browserSession';

const session = openBrowserSession();

const SCREENSHOTS = '.tmp/screens';
const CODE = DEMO_ACCESS_CODES[0] ?? '';
const PHONES: DeviceKind[] = ['android-phone', 'ios-phone'];
/**
 * Written the way getComputedStyle reports a colour, because the test compares the strings as they
 * are.
 */
const ERROR_COLOR = 'rgb(242, 0, 0)';
// The PROD seed: five episodes, five bonus clips and two links (one of them hostile).
const ORCHARD = 'The Glass Orchard';
/**
 * The order is the one expected on the page. The tests compare lists with it, so a reordered list
 * fails as well as a missing episode.
 */
const ORCHARD_EPISODES = ['Annealing', 'Cullet', 'Batch', 'Marver', 'Lehr'];

beforeAll(async () => {
  // With recursive set, a folder that already exists is no error. The phone's kind is part of the
  // picture names, so the two runs don't overwrite each other.
  mkdirSync(SCREENSHOTS, { recursive: true });
});

/**
 * The listeners go on adding to errors after openHome returns, so a test that reads it at its end
 * also sees what went wrong in between.
 */
interface Opened {
  kind: DeviceKind;
  context: BrowserContext;
  page: Page;
  screen: Locator;
  errors: string[];
}

/** Opens the app on a phone and goes on to the home page, signed in or without a code. */
async function openHome(kind: DeviceKind, signedIn: boolean, height = 1000): Promise<Opened> {
  const context = await session.newContext({ viewport: { width: 1000, height } });
  // Links that leave the app land on a page of our own instead of the network.
  await context.route('https://vantrell.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>outside</title>' }),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Errors the app catches and logs count too, not just uncaught ones. The first test expects the
  // list to stay empty.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${session.server.origin}/app?device=${kind}`);
  const screen = page.locator('.device-screen');
  await screen.getByTestId('WelcomePage').waitFor();
  // Both ways end on the home page, so the wait below serves either. Signed out, the show page
  // offers a code field where a signed-in one has its Watch button.
  if (signedIn) {
    await screen.getByPlaceholder('Enter Access Code').fill(CODE);
    await screen.getByText('SUBMIT').click();
  } else {
    await screen.getByText('Continue without code').click();
  }
  await screen.getByTestId('HomePage').waitFor();
  return { kind, context, page, screen, errors };
}

/**
 * A title can be found under more than one element of the home page, and Playwright refuses to act
 * on several matches, hence the first.
 */
const homeTile = ({ screen }: Opened, title: string) =>
  screen.getByTestId('HomePage').getByLabel(title, { exact: true }).first();

/** Taps a title's tile on the home page and waits for its page. */
async function openShow(opened: Opened, title: string): Promise<Locator> {
  // The returned locator is looked up again at each use, so it still works after the page has been
  // covered by an episode page and shown again.
  await homeTile(opened, title).click();
  const show = opened.screen.getByTestId('ShowDetail');
  await show.getByText(title, { exact: true }).waitFor();
  return show;
}

/**
 * This too is a lazy lookup: it can be made before the page has opened, and counting it later
 * tells whether the page has gone.
 */
const episodePage = ({ screen }: Opened) => screen.getByTestId('EpisodePage');

/** The names under the show page's episode cards, in order. */
const listedEpisodes = (show: Locator) =>
  show
    .getByRole('button')
    .evaluateAll(
      (nodes, names) =>
        nodes
          .map((node) => node.getAttribute('aria-label'))
          .filter((label): label is string => label !== null && names.includes(label)),
      ORCHARD_EPISODES,
    );

/** How far the page's video has played, in seconds (0 without a video). */
const playedTo = (area: Locator) =>
  area
    .locator('video')
    .first()
    .evaluate((video: HTMLVideoElement) => video.currentTime)
    .catch(() => 0);

/** Goes back as the device does: Android's Back key, the on-screen back button on iOS. */
async function goBack(opened: Opened, page: Locator): Promise<void> {
  // The button is looked up inside the page passed in, so callers must pass the one on top. On
  // Android that argument plays no part, because the key goes to the whole window.
  if (opened.kind === 'ios-phone')
    await page.getByRole('button', { name: 'Back', exact: true }).click();
  else await opened.page.keyboard.press('Escape');
}

/**
 * Adds a rule to the shared server that makes matching requests fail. Callers pair it with
 * clearFaults in a finally block, so that a failed expectation doesn't leave the rule in force for
 * later tests.
 */
async function fault(rule: object): Promise<void> {
  const response = await fetch(`${session.server.origin}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  // fetch doesn't reject on an HTTP error status, so a refused rule would otherwise go unnoticed
  // and the test would run without its fault.
  expect(response.ok).toBe(true);
}

async function clearFaults(): Promise<void> {
  await fetch(`${session.server.origin}/__dev/faults`, { method: 'DELETE' });
}

// The whole set runs once per phone. Where the two differ, the test branches on kind, as with the
// plenna button and the way back.
describe.each(PHONES)('phone title pages on %s', (kind) => {
  it('opens a show from its tile: its texts, three of five episodes, See more and Show less, nominations, bonus clips and links', async () => {
    const opened = await openHome(kind, true);
    const show = await openShow(opened, ORCHARD);
    await show.getByText('Watch episode').waitFor();
    await show.getByText('Drama Series').waitFor();
    await show.getByText(/^In a valley of glassworks/).waitFor();
    await show.getByText('Season 1 episodes').waitFor();
    await opened.page.screenshot({ path: `${SCREENSHOTS}/show-${kind}.png` });
    // The first three are Annealing, Cullet and Batch; Marver and Lehr stay out until See more is
    // pressed.
    expect(await listedEpisodes(show)).toEqual(ORCHARD_EPISODES.slice(0, 3));

    await show.getByLabel('See more').click();
    // The click returns before the list has necessarily been redrawn, so the names are polled
    // instead of read once.
    await expect.poll(() => listedEpisodes(show)).toEqual(ORCHARD_EPISODES);
    await show.getByLabel('Show less').click();
    await expect.poll(() => listedEpisodes(show)).toEqual(ORCHARD_EPISODES.slice(0, 3));

    await show.getByText('Nominations and wins').scrollIntoViewIfNeeded();
    await opened.page.screenshot({ path: `${SCREENSHOTS}/show-${kind}-nominations.png` });
    await show.getByText('Bonus Content', { exact: true }).scrollIntoViewIfNeeded();
    await show.getByText('CAUTION: Bonus content may contain spoilers.').waitFor();
    await show.getByText('Media, Social & Extras').scrollIntoViewIfNeeded();
    await opened.page.screenshot({ path: `${SCREENSHOTS}/show-${kind}-extras.png` });
    expect(opened.errors).toEqual([]);
  });

  it('signed out: blank code shows the red line only, a refused one also the error look, a good one the Watch button', async () => {
    const opened = await openHome(kind, false);
    const show = await openShow(opened, ORCHARD);
    const field = show.getByPlaceholder('Access Code');
    const line = show.getByText('Please enter a valid entry');
    // A function, not a value, so that every check reads the colour the field has at that moment.
    const color = () => field.evaluate((node) => getComputedStyle(node).color);
    // The button belongs to the Android phone alone: one there, none on iOS.
    expect(await show.getByText('Watch with plenna').count()).toBe(
      kind === 'android-phone' ? 1 : 0,
    );
    await opened.page.screenshot({ path: `${SCREENSHOTS}/show-${kind}-signed-out.png` });

    // Three spaces count as blank: the red line appears, but the field's own text keeps its normal
    // colour.
    await field.fill('   ');
    await show.getByText('Submit', { exact: true }).click();
    await line.waitFor();
    expect(await color()).not.toBe(ERROR_COLOR);

    await field.fill('WRONG-0000');
    await show.getByText('Submit', { exact: true }).click();
    // The red line is still there from the blank try, so waiting for it wouldn't show that the
    // refusal has arrived. The colour change does, which is why it is polled first.
    await expect.poll(color).toBe(ERROR_COLOR);
    await line.waitFor();
    await opened.page.screenshot({ path: `${SCREENSHOTS}/show-${kind}-refused.png` });

    await field.fill(CODE);
    await show.getByText('Submit', { exact: true }).click();
    await show.getByText('Watch episode').waitFor();
    // Once the Watch button has appeared the sign-in is done, so a single count is enough to see
    // that the line went with the form.
    expect(await line.count()).toBe(0);
  });

  it('Watch with no episode chosen opens the episode page at once and plays the first episode', async () => {
    const opened = await openHome(kind, true);
    const show = await openShow(opened, ORCHARD);
    await show.getByText('Watch episode').click();
    const episode = episodePage(opened);
    await episode.getByText('EPISODE 1', { exact: true }).waitFor();
    // playedTo gives 0 when it can't read a video, so the poll simply continues until playback has
    // passed half a second. An element that exists but stands still would not pass.
    await expect.poll(() => playedTo(episode), { timeout: 15_000 }).toBeGreaterThan(0.5);
    // Opened playing: no play button and no cast button over the poster.
    expect(await episode.getByRole('button', { name: 'Play', exact: true }).count()).toBe(0);
    await opened.page.screenshot({ path: `${SCREENSHOTS}/episode-${kind}-playing.png` });
  });

  it('an episode card opens its page without playing; its summary shows "&", play plays, another card closes the player', async () => {
    // A short window, so that the page is longer than the screen.
    const opened = await openHome(kind, true, 700);
    const show = await openShow(opened, ORCHARD);
    // Batch is third in the list, so the page must say EPISODE 3. No video element may exist yet,
    // because a card opens the page without starting the player.
    await show.getByLabel('Batch', { exact: true }).click();
    const episode = episodePage(opened);
    await episode.getByText('Sand, soda & lime go into the pot at midnight.').waitFor();
    await episode.getByText('EPISODE 3', { exact: true }).waitFor();
    await episode.getByText('April 18, 2025').waitFor();
    await episode.getByText('2 min').waitFor();
    expect(await episode.locator('video').count()).toBe(0);
    await opened.page.screenshot({ path: `${SCREENSHOTS}/episode-${kind}.png` });

    await episode.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => playedTo(episode), { timeout: 15_000 }).toBeGreaterThan(0.5);

    // Scrolled down to the list, choosing an item scrolls the page back to its top.
    const lehr = episode.getByRole('button', { name: 'EPISODE 5. Lehr', exact: true });
    // Sets the page's scroll position when given one, and returns the position in either case. It
    // starts from the Lehr button because the scrolling element has no name of its own to find it
    // by.
    const pageScroll = (to?: number) =>
      lehr.evaluate((node, top) => {
        let area = node.parentElement;
        // Climbs to the nearest ancestor whose content is taller than its box. If there is none
        // the result is -1, which satisfies neither the check above 0 nor the one for exactly 0.
        while (area && area.scrollHeight <= area.clientHeight) area = area.parentElement;
        if (!area) return -1;
        if (top !== undefined) area.scrollTop = top;
        return area.scrollTop;
      }, to);
    // The browser limits scrollTop to the largest possible offset, so 10,000 means the very
    // bottom. A result above 0 also proves that the page was long enough to scroll.
    expect(await pageScroll(10_000)).toBeGreaterThan(0);
    await lehr.click();
    await episode.getByText('EPISODE 5', { exact: true }).waitFor();
    // Choosing another episode removes the running player, and the Play button returns for the new
    // one.
    expect(await episode.locator('video').count()).toBe(0);
    await episode.getByRole('button', { name: 'Play', exact: true }).waitFor();
    // Polled, as the page may still be on its way to the top when the new episode's heading is
    // already visible.
    await expect.poll(() => pageScroll()).toBe(0);
  });

  it('Bonus content opens the first clip in the bonus mode, which plays while signed out', async () => {
    const opened = await openHome(kind, false);
    const show = await openShow(opened, ORCHARD);
    await show.getByText('Bonus content', { exact: true }).click();
    const episode = episodePage(opened);
    // The clip's name can stand both as the page's heading and in the list, so the first match is
    // taken.
    await episode.getByText('Gathering the Gob', { exact: true }).first().waitFor();
    // Clips list their names with their short texts, and no episode numbers.
    await episode.getByText('Reheating between shapes.').waitFor();
    // The pattern matches any text that begins with EPISODE, which covers the heading as well as
    // the numbered list entries.
    expect(await episode.getByText(/^EPISODE/).count()).toBe(0);
    await opened.page.screenshot({ path: `${SCREENSHOTS}/episode-${kind}-bonus.png` });
    await episode.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => playedTo(episode), { timeout: 15_000 }).toBeGreaterThan(0.5);
  });

  it('a stream that cannot be resolved raises "Video not available"', async () => {
    const opened = await openHome(kind, true);
    const show = await openShow(opened, ORCHARD);
    // The rule must be in place before the tap, since Watch asks for the stream at once. It fails
    // that request with status 500 for any method and any asset.
    await fault({ method: '*', path: '/playback/stream/asset/*', status: 500 });
    try {
      await show.getByText('Watch episode').click();
      // The dialog is searched for in the whole page, not inside the device screen or the episode
      // page.
      const alert = opened.page.getByRole('alertdialog', { name: 'Video Error:' });
      await alert.getByText('Video not available').waitFor();
      await opened.page.screenshot({ path: `${SCREENSHOTS}/episode-${kind}-video-error.png` });
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await expect.poll(() => alert.count()).toBe(0);
    } finally {
      await clearFaults();
    }
  });

  it('Back goes from the episode page to the show with its genre line, and from the show to the home at its tile', async () => {
    const opened = await openHome(kind, false);
    const show = await openShow(opened, ORCHARD);
    await show.getByLabel('Cullet', { exact: true }).click();
    const episode = episodePage(opened);
    await episode.getByText('EPISODE 2', { exact: true }).waitFor();
    await goBack(opened, episode);
    // Waits until the episode page has left the document, so that the count of show pages below is
    // taken after the change.
    await expect.poll(() => episode.count()).toBe(0);
    // The page below is shown again, not a second one.
    expect(await opened.screen.getByTestId('ShowDetail').count()).toBe(1);
    await show.getByText('Drama Series').waitFor();

    await goBack(opened, show);
    const home = opened.screen.getByTestId('HomePage');
    await home.waitFor();
    // Bounding boxes are measured from the window, so the screen's own top is subtracted: a screen
    // at 40 and a tile at 70 give 30, which passes. A tile that has no box counts as 1e9 and keeps
    // the poll waiting.
    const screenTop = (await opened.screen.boundingBox())?.y ?? 0;
    // The page opens scrolled to the show's tile, which starts at the top of the screen.
    await expect
      .poll(async () => ((await homeTile(opened, ORCHARD).boundingBox())?.y ?? 1e9) - screenTop)
      .toBeLessThan(80);
  });

  it('extras open web links outside the app and refuse a javascript: link', async () => {
    const opened = await openHome(kind, false);
    const show = await openShow(opened, ORCHARD);
    await show.getByLabel('Behind the glass').click();
    // A refused link causes no event to wait for, so the test allows a short time for a tab to
    // open or a script to run before it checks that neither happened.
    await opened.page.waitForTimeout(300);
    expect(opened.context.pages()).toHaveLength(1);
    expect(
      await opened.page.evaluate(() => (window as { __stavelinHit?: string }).__stavelinHit),
    ).toBeUndefined();

    // The wait starts before the tap and is awaited after it; started later, it could miss a tab
    // that opens at once. The address is answered by the route set in openHome, so no network is
    // needed.
    const outside = opened.context.waitForEvent('page');
    await show.getByLabel('Glassworks tour').click();
    expect((await outside).url()).toBe('https://vantrell.example/the-glass-orchard/tour');
  });
});

/**
 * Types only, with no effect at run time. The property is optional because it exists just in the
 * receiver's window, and reads of it elsewhere or too early give undefined.
 */
declare global {
  interface Window {
    __stavelinReceiver?: { media(): CastMedia | undefined; sessionId(): string | undefined };
  }
}

describe('casting the trailer', () => {
  // Opens a receiver named Lounge, casts the trailer to it and returns once media has arrived
  // there. The name in the address must equal the button picked in the Cast to dialog.
  async function castTrailer(kind: DeviceKind) {
    const opened = await openHome(kind, true);
    const receiver = await opened.context.newPage();
    // The receiver is loaded before the cast dialog opens, so that it is there to be offered.
    await receiver.goto(`${session.server.origin}/receiver?name=Lounge`);
    const show = await openShow(opened, 'The Lantern Keepers');
    await show.getByRole('button', { name: 'Cast', exact: true }).click();
    await opened.page
      .getByRole('alertdialog', { name: 'Cast to' })
      .getByRole('button', { name: 'Lounge' })
      .click();
    await expect
      .poll(() => receiver.evaluate(() => window.__stavelinReceiver?.media()))
      .toBeDefined();
    return { opened, receiver, show };
  }

  it.each(PHONES)("sends the trailer's media record to the receiver on %s", async (kind) => {
    const { opened, receiver, show } = await castTrailer(kind);
    const media = await receiver.evaluate(() => window.__stavelinReceiver?.media());
    // The comparison covers the whole record, so an additional field with a value would fail it.
    // The addresses are matched by pattern because the server's origin is not fixed.
    expect(media).toEqual({
      mediaUrl: expect.stringMatching(/\/media\/streams\/trailer\/index\.m3u8/),
      imageUrl: expect.stringMatching(/\/media\/images\/the-lantern-keepers-hero\/$/),
      title: 'The Lantern Keepers',
      subtitle: expect.stringContaining('every tide & every storm'),
      studio: 'Brenvik',
      contentType: 'application/x-mpegurl',
    });
    // Having the record isn't enough: the receiver's own video must move past half a second, which
    // shows that the address it was given really plays.
    await expect
      .poll(() =>
        receiver.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime),
      )
      .toBeGreaterThan(0.5);
    await receiver.screenshot({ path: `${SCREENSHOTS}/receiver-${kind}.png` });
    await opened.page.screenshot({ path: `${SCREENSHOTS}/show-${kind}-casting.png` });
    // Android is left out here because its Back key keeps the cast running, which a test of its
    // own covers below.
    if (kind === 'ios-phone') {
      // The back button ends the cast.
      await show.getByRole('button', { name: 'Back', exact: true }).click();
      await expect
        .poll(() => receiver.evaluate(() => window.__stavelinReceiver?.sessionId()))
        .toBeUndefined();
    }
  });

  it('the episode page casts a bonus clip it resolves for the cast, signed out (ios-phone)', async () => {
    const opened = await openHome('ios-phone', false);
    const receiver = await opened.context.newPage();
    await receiver.goto(`${session.server.origin}/receiver?name=Lounge`);
    const show = await openShow(opened, ORCHARD);
    await show.getByText('Bonus content', { exact: true }).click();
    const episode = episodePage(opened);
    // Cast is pressed without Play, so no stream has been started on the phone and the clip's
    // address has to be fetched for the cast itself.
    await episode.getByRole('button', { name: 'Cast', exact: true }).click();
    await opened.page
      .getByRole('alertdialog', { name: 'Cast to' })
      .getByRole('button', { name: 'Lounge' })
      .click();
    // Polls for the full record, not just for any media. Unlike the trailer's, it carries a
    // duration and a position, both 0 for a clip that hasn't been played.
    await expect
      .poll(() => receiver.evaluate(() => window.__stavelinReceiver?.media()))
      .toEqual({
        mediaUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/streams\//),
        imageUrl: expect.stringMatching(/\/media\/images\/the-glass-orchard-bonus-1\/$/),
        title: 'Gathering the Gob',
        subtitle:
          'Molten glass taken from the furnace on the end of a pipe, turned so it never drops.',
        studio: 'Brenvik',
        contentType: 'application/x-mpegurl',
        streamDuration: 0,
        playPosition: 0,
      });
    await expect
      .poll(() =>
        receiver.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime),
      )
      .toBeGreaterThan(0.5);
    await opened.page.screenshot({ path: `${SCREENSHOTS}/episode-ios-phone-casting.png` });
  });

  it('pausing the trailer on the phone ends the cast and hides the cast button (android-phone)', async () => {
    const { receiver, show } = await castTrailer('android-phone');
    // castTrailer returns with the cast running, so this one tap on the play button acts as a
    // pause.
    await show.getByTestId('video-play-button').click();
    await expect
      .poll(() => receiver.evaluate(() => window.__stavelinReceiver?.sessionId()))
      .toBeUndefined();
    // The button's removal is polled separately, because the receiver and the phone's page needn't
    // change at the same moment.
    await expect
      .poll(() => show.getByRole('button', { name: 'Cast', exact: true }).count())
      .toBe(0);
  });

  it('Android Back while casting returns home with the cast still running', async () => {
    const { opened, receiver } = await castTrailer('android-phone');
    await opened.page.keyboard.press('Escape');
    await opened.screen.getByTestId('HomePage').waitFor();
    // A session that goes on gives nothing to wait for, so a short pause leaves time for an
    // unwanted end of the cast to reach the receiver before it is read.
    await receiver.waitForTimeout(300);
    expect(await receiver.evaluate(() => window.__stavelinReceiver?.sessionId())).toBeDefined();
  });
});
