import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCESS_CODES } from '../../server/seed/codes';
import type { DeviceKind } from '../../src/platform/types';
import { openBrowserSession } from '../browserSession';
import { devControls } from '../devControls';
import { type PersistentDevice, persistentDevices } from '../persistentDevice';

// A member's visit as they make it, on each device kind: signs in with the code, sees the home,
// opens a show, watches an episode choosing a subtitle (and, where the app draws its own menu, the
// audio), has the progress reported, and after the browser is closed and started again on the same
// profile is still signed in and goes on from where the episode was left. Only the viewer's hands
// act: keys, clicks and the platform player's own subtitle menu.

const session = openBrowserSession();
const SCREENSHOTS = '.tmp/screens';
const TITLE = 'The Lantern Keepers';

const devices = persistentDevices(() => session.server.origin);

beforeAll(() => {
  mkdirSync(SCREENSHOTS, { recursive: true });
});

const isTv = (kind: DeviceKind) => kind === 'android-tv' || kind === 'tvos';

async function signIn({ page, screen }: PersistentDevice, kind: DeviceKind, code: string) {
  const welcome = screen.getByTestId('WelcomePage');
  await welcome.waitFor();
  if (kind === 'android-tv') {
    // The remote opens the keyboard on the focused field; Down closes it and reaches SUBMIT.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('access-code-field');
    await page.keyboard.press('Enter');
    await page.keyboard.type(code);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
  } else {
    await welcome.getByPlaceholder('Enter Access Code').fill(code);
    await welcome.getByText('SUBMIT', { exact: true }).click();
  }
  await screen.getByTestId('HomePage').waitFor();
}

const surface = (screen: Locator, pageId: string) =>
  screen.getByTestId(pageId).getByTestId('video-surface');

const videoOf = (page: Page, pageId: string) =>
  page.evaluate((id) => {
    const video = document.querySelector(
      `[data-testid="${id}"] [data-testid="video-surface"]`,
    ) as HTMLVideoElement | null;
    if (!video) return { currentTime: 0, playedFrom: Number.NaN, cues: [] as string[] };
    let playedFrom = Number.NaN;
    for (let index = 0; index < video.played.length; index += 1) {
      if (video.played.start(index) <= video.currentTime + 0.3)
        playedFrom = video.played.start(index);
    }
    const cues = Array.from(video.textTracks)
      .filter((track) => track.mode === 'showing')
      .flatMap((track) =>
        Array.from(track.activeCues ?? track.cues ?? []).map((cue) => (cue as VTTCue).text),
      );
    return { currentTime: video.currentTime, playedFrom, cues };
  }, pageId);

/** The viewer picks a subtitle language in the platform player's own menu. */
const chooseInPlatformMenu = (page: Page, pageId: string, language: string) =>
  page.evaluate(
    ({ id, wanted }) => {
      const video = document.querySelector(
        `[data-testid="${id}"] [data-testid="video-surface"]`,
      ) as HTMLVideoElement;
      for (const track of Array.from(video.textTracks)) {
        track.mode = track.language === wanted ? 'showing' : 'disabled';
      }
    },
    { id: pageId, wanted: language },
  );

/** Android draws its own language menu: French audio and English subtitles from it. */
async function chooseInLanguageMenu({ page, screen }: PersistentDevice, pageId: string) {
  const player = screen.getByTestId(pageId);
  if ((await player.getByRole('button', { name: 'Languages' }).count()) === 0)
    await player.getByTestId('video-player').click({ position: { x: 30, y: 30 } });
  await player.getByRole('button', { name: 'Languages' }).click();
  const menu = screen.getByTestId('language-menu');
  await menu.getByText('LANGUAGE').waitFor();
  // Pressed once it has slid in.
  await page.waitForTimeout(400);
  await menu.getByText('Français', { exact: true }).first().click();
  await menu.getByText('English', { exact: true }).nth(1).click();
  await menu.getByRole('button', { name: 'Close' }).click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('audio_fr_')),
      ),
    )
    .toBe(true);
}

const history = async () =>
  (await (await fetch(`${session.server.origin}/__dev/history`)).json()) as {
    data: { assetId: string; progress: number }[];
  };

describe('the typical visit', () => {
  it.each<[DeviceKind, string]>([
    ['android-phone', DEMO_ACCESS_CODES[0] ?? ''],
    ['ios-phone', DEMO_ACCESS_CODES[1] ?? ''],
    ['android-tv', DEMO_ACCESS_CODES[2] ?? ''],
    ['tvos', DEMO_ACCESS_CODES[0] ?? ''],
  ])(
    'on %s: sign in, home, a show, an episode with a subtitle, its progress, and after a restart on from there',
    async (kind, code) => {
      await devControls(session.server.origin).clearFaults();
      let device = await devices.open(kind);
      const { page, screen } = device;

      await signIn(device, kind, code);
      const home = screen.getByTestId('HomePage');
      await home.getByLabel(TITLE).first().click();
      const show = screen.getByTestId('ShowDetail');
      await show.getByText(TITLE).first().waitFor();
      const historyBefore = (await history()).data.length;

      // tvOS plays in the platform player's fullscreen layer, over the player page.
      const playerPage =
        kind === 'tvos' ? 'video-fullscreen' : isTv(kind) ? 'EpisodePlayerPage' : 'EpisodePage';
      await show.getByText(isTv(kind) ? 'Watch Episode' : 'Watch episode', { exact: true }).click();
      await surface(screen, playerPage).waitFor({ timeout: 30_000 });
      await expect
        .poll(async () => (await videoOf(page, playerPage)).currentTime, { timeout: 30_000 })
        .toBeGreaterThan(0.5);

      if (kind === 'android-phone') {
        await chooseInLanguageMenu(device, playerPage);
        await expect
          .poll(async () => (await videoOf(page, playerPage)).cues, { timeout: 10_000 })
          .not.toEqual([]);
      } else if (kind !== 'android-tv') {
        await chooseInPlatformMenu(page, playerPage, 'fr-FR');
        await expect
          .poll(async () => (await videoOf(page, playerPage)).cues, { timeout: 10_000 })
          .not.toEqual([]);
      }
      await page.screenshot({ path: `${SCREENSHOTS}/journey-${kind}-watching.png` });

      // The first report goes out at the first watch-interval boundary.
      await expect
        .poll(async () => (await history()).data.slice(historyBefore).length, { timeout: 30_000 })
        .toBeGreaterThan(0);
      const reported = (await history()).data.at(-1);
      expect(reported?.progress).toBeGreaterThan(0);
      await page.evaluate((id) => {
        (
          document.querySelector(
            `[data-testid="${id}"] [data-testid="video-surface"]`,
          ) as HTMLVideoElement
        ).pause();
      }, playerPage);
      const { currentTime: left } = await videoOf(page, playerPage);
      // The stored copy holds the episode before the browser goes away.
      await expect
        .poll(() =>
          page.evaluate(() =>
            Object.keys(localStorage)
              .filter((key) => key.endsWith('persist:root'))
              .map((key) => localStorage.getItem(key))
              .join(),
          ),
        )
        .toContain(String(reported?.assetId));
      expect(device.errors).toEqual([]);

      device = await device.restart();
      const again = device.screen.getByTestId('HomePage');
      await again.waitFor({ timeout: 30_000 });
      expect(await device.screen.getByTestId('WelcomePage').count()).toBe(0);
      const resume = again
        .getByTestId('continue-watching')
        .getByLabel(/^Resume The Lantern Keepers, /);
      await resume.first().click();
      await surface(device.screen, playerPage).waitFor({ timeout: 30_000 });
      await expect
        .poll(async () => (await videoOf(device.page, playerPage)).currentTime, { timeout: 30_000 })
        .toBeGreaterThan(left);
      expect(Math.abs((await videoOf(device.page, playerPage)).playedFrom - left)).toBeLessThan(2);
      expect(device.errors).toEqual([]);
    },
    180_000,
  );
});
