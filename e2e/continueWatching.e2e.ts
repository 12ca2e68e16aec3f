/*
 * Follows one half-watched episode through its whole life on a TV and on a phone. The episode is
 * played and paused, and its position has to reach the store, the backend's history and
 * localStorage before the device restarts. The home page must then offer it above the first grid,
 * and resuming must start near the saved position. Once played to its end, it must be gone from
 * the row. The position read after the pause is the reference for the later checks, so the steps
 * depend on their order.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCESS_CODES } from '../server/seed/codes';
import type { DeviceKind } from '../src/platform/types';
import { openBrowserSession } from './browserSession';
import { type PersistentDevice, persistentDevices } from './persistentDevice';

// The session's own browser is not used: a restart needs a profile kept on disk.
const session = openBrowserSession();

const SCREENSHOTS = '.tmp/screens';
const SHOW = { slug: 'the-lantern-keepers', title_name: 'The Lantern Keepers', gener: 'Drama' };
// The seeded episodes last 8 s; the first history report goes out at 3 s.
const LENGTH = 8;

/**
 * A function, because session.server can be read only after beforeAll has started the server.
 */
const devices = persistentDevices(() => session.server.origin);

beforeAll(() => {
  mkdirSync(SCREENSHOTS, { recursive: true });
});

const dispatch = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((sent) => window.__stavelinApp?.store.dispatch(sent as never), action);

/**
 * Gives an empty list while the app's handle is absent, so callers that poll the first entry fall
 * back to position 0 and try again.
 */
const playedEpisodes = (page: Page) =>
  page.evaluate(() => window.__stavelinApp?.store.getState().watching.playedEpisodes ?? []);

/**
 * Decides which player page a resumed episode opens in, and whether the test drives the app with
 * arrow keys or clicks.
 */
const isTv = (kind: DeviceKind) => kind === 'android-tv' || kind === 'tvos';

/** Signs in, opens the show and plays its first episode through the one play path. */
async function playFirstEpisode(
  { page, screen }: PersistentDevice,
  kind: DeviceKind,
  code: string,
) {
  await screen.getByTestId('WelcomePage').waitFor();
  await dispatch(page, { type: 'FETCH_USER', guildId: code });
  await page.waitForFunction(() => Boolean(window.__stavelinApp?.store.getState().auth.token));
  await dispatch(page, { type: 'OPEN_SHOW', show: SHOW, options: { navigate: 'afterLoad' } });
  await screen.getByTestId('ShowDetail').waitFor();
  // Without this wait the first episode could be read from an empty list and PLAY sent with
  // undefined.
  await page.waitForFunction(
    () => (window.__stavelinApp?.store.getState().shows.showEpisodes.length ?? 0) > 0,
  );
  const episode = await page.evaluate(
    () => window.__stavelinApp?.store.getState().shows.showEpisodes[0],
  );
  await dispatch(page, { type: 'PLAY', request: { kind: 'episode', episode } });
  // On a TV kind the test leaves navigation to PLAY itself. On the phone it opens the player page
  // by hand, once the store holds a video source.
  if (!isTv(kind)) {
    await page.waitForFunction(() =>
      Boolean(window.__stavelinApp?.store.getState().video.videoSource),
    );
    await page.evaluate(() => window.__stavelinApp?.navigation.navigate('EpisodePlayerPage'));
  }
  // The show page under it may hold its trailer's player still.
  await screen.getByTestId('EpisodePlayerPage').getByTestId('video-surface').waitFor();
  // Made a string to match the assetId of the history records, which savedInHistory compares
  // strictly.
  return String(episode?.asset_id);
}

/** The player of the page `pageId`: where it is, and where the run it is in began. */
const video = (page: Page, pageId: string) =>
  page.evaluate((id) => {
    const element = document.querySelector(
      `[data-testid="${id}"] [data-testid="video-surface"]`,
    ) as HTMLVideoElement;
    const { played, currentTime } = element;
    // Stays NaN when no played range holds the current time, and the later "less than 2" check
    // then fails instead of passing by accident.
    let playedFrom = Number.NaN;
    // Each seek starts a new range, and 0.3 s of slack covers a range end that lags behind the
    // clock. With ranges 0–0.2 and 3.4–4.0 and the time at 4.1, the first ends too early (4.1 >
    // 0.5) and the second fits, giving 3.4.
    for (let index = 0; index < played.length; index += 1) {
      if (played.start(index) <= currentTime + 0.3 && currentTime <= played.end(index) + 0.3) {
        playedFrom = played.start(index);
      }
    }
    return { currentTime, playedFrom };
  }, pageId);

const savedInHistory = async (asset: string) => {
  const response = await fetch(`${session.server.origin}/__dev/history`);
  const { data } = (await response.json()) as { data: { assetId: string; progress: number }[] };
  // Takes the last matching record in the list, or 0 when the backend has none for this episode
  // yet.
  return data.filter((record) => record.assetId === asset).at(-1)?.progress ?? 0;
};

const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/**
 * An element without a box gives NaN, which fails the order check below.
 */
const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? Number.NaN;

describe('continue watching', () => {
  it.each<[DeviceKind, string, string]>([
    ['android-tv', DEMO_ACCESS_CODES[1] ?? '', 'Drama Series'],
    ['android-phone', DEMO_ACCESS_CODES[2] ?? '', 'vantrell originals'],
  ])(
    '%s: half an episode is first on the home after a restart, resumes where it was, and once finished is gone',
    async (kind, code, firstGridText) => {
      let device = await devices.open(kind);
      const asset = await playFirstEpisode(device, kind, code);
      await expect
        .poll(async () => (await playedEpisodes(device.page))[0]?.position ?? 0, {
          timeout: 20_000,
        })
        .toBeGreaterThanOrEqual(3);
      // Paused as soon as a position of 3 s is seen, because an 8 s episode would soon run to its
      // end and leave nothing to resume.
      await device.page.evaluate(() =>
        (
          document.querySelector(
            '[data-testid="EpisodePlayerPage"] [data-testid="video-surface"]',
          ) as HTMLVideoElement
        ).pause(),
      );
      const saved = (await playedEpisodes(device.page))[0]?.position ?? 0;
      // 95% of 8 s is 7.6 s. The end of the test treats a position past that same mark as
      // finished.
      expect(saved).toBeLessThan(LENGTH * 0.95);
      await expect.poll(() => savedInHistory(asset), { timeout: 10_000 }).toBe(saved);
      // The stored copy is written some time after the state changes. Restarting before the
      // episode's id is in it could lose the position the next part relies on.
      await expect
        .poll(() =>
          device.page.evaluate(() =>
            Object.keys(localStorage)
              .filter((key) => key.endsWith('persist:root'))
              .map((key) => localStorage.getItem(key))
              .join(),
          ),
        )
        .toContain(asset);

      device = await device.restart();
      const home = device.screen.getByTestId('HomePage');
      const row = home.getByTestId('continue-watching');
      await row.waitFor({ timeout: 20_000 });
      await home.getByText(firstGridText, { exact: true }).first().waitFor();
      expect(await top(row)).toBeLessThan(
        await top(home.getByText(firstGridText, { exact: true }).first()),
      );
      const tile = row.getByLabel(/^Resume The Lantern Keepers, /);
      await expect.poll(() => tile.count()).toBe(1);
      const track = row.getByTestId('continue-watching-progress');
      const share = await track.evaluate(
        (node) =>
          (node.firstElementChild as HTMLElement).getBoundingClientRect().width /
          node.getBoundingClientRect().width,
      );
      // One decimal allows a difference below 0.05: saved at 3 s, the share is 3 / 8 = 0.375 and
      // the bar may fill from about 0.33 to 0.42 of its track.
      expect(share).toBeCloseTo(saved / LENGTH, 1);
      await device.page.waitForTimeout(500);
      await device.page.screenshot({ path: `${SCREENSHOTS}/continue-watching-${kind}.png` });

      const playerPage = isTv(kind) ? 'EpisodePlayerPage' : 'EpisodePage';
      if (isTv(kind)) {
        // Where focus starts is not assumed: Down is pressed at most three times, stopping once
        // the resume tile has focus. The 300 ms pause lets focus move before it is read again.
        for (let press = 0; press < 3; press += 1) {
          const label = await focusedLabel(device.page);
          if (label.startsWith('Resume ')) break;
          await device.page.keyboard.press('ArrowDown');
          await device.page.waitForTimeout(300);
        }
        await expect.poll(() => focusedLabel(device.page)).toMatch(/^Resume The Lantern Keepers/);
        // The row is a row like the others: Down leaves it for the first grid, Up comes back.
        await device.page.keyboard.press('ArrowDown');
        await expect.poll(() => focusedLabel(device.page)).toBe('The Lantern Keepers');
        await device.page.keyboard.press('ArrowUp');
        await expect.poll(() => focusedLabel(device.page)).toMatch(/^Resume The Lantern Keepers/);
        await device.page.keyboard.press('Enter');
      } else {
        await tile.click();
      }
      await device.screen
        .getByTestId(playerPage)
        .getByTestId('video-surface')
        .waitFor({ timeout: 20_000 });
      // Waiting until the time is past the saved position makes sure playback is really running
      // before its range is read.
      await expect
        .poll(async () => (await video(device.page, playerPage)).currentTime, { timeout: 20_000 })
        .toBeGreaterThan(saved);
      const resumed = await video(device.page, playerPage);
      // The saved position is at least 3 s, so an episode that started over from 0 would be 3 s or
      // more off and fail.
      expect(Math.abs(resumed.playedFrom - saved)).toBeLessThan(2);

      // Played to its end, the episode is no longer one to go on with.
      await expect
        .poll(async () => (await playedEpisodes(device.page))[0]?.position ?? 0, {
          timeout: 20_000,
        })
        .toBeGreaterThan(LENGTH * 0.95);
      await device.page.evaluate(() =>
        window.__stavelinApp?.navigation.navigateAndReset('HomePage'),
      );
      // The grid is awaited first because count() does not wait: a home page not drawn yet would
      // also have no row, and the check would prove nothing.
      await home.getByText(firstGridText, { exact: true }).first().waitFor({ timeout: 20_000 });
      await device.page.waitForTimeout(500);
      expect(await home.getByTestId('continue-watching').count()).toBe(0);
      expect(device.errors).toEqual([]);
    },
    180_000,
  );
});
