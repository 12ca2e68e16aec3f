/*
 * Plays an episode with English subtitles on a phone and measures the box Chromium draws the cues
 * in, before and after the size is set to Large. The measurement is repeated after a restart, and
 * the captions page then sets the size back to Medium. Sign-in and playback go through the app's
 * store on window, while the caption choices are clicked as a user would. A cue has to be held on
 * screen before each measurement, since without one there is no box to compare.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCESS_CODES } from '../server/seed/codes';
import { openBrowserSession } from './browserSession';
import { type PersistentDevice, persistentDevices } from './persistentDevice';

const session = openBrowserSession();
/**
 * Passed as a function because session.server throws until beforeAll has started the server.
 */
const devices = persistentDevices(() => session.server.origin);

const SCREENSHOTS = '.tmp/screens';
const SHOW = { slug: 'the-lantern-keepers', title_name: 'The Lantern Keepers', gener: 'Drama' };
const PLAYED = '[data-testid="EpisodePage"] [data-testid="video-surface"]';

beforeAll(() => {
  mkdirSync(SCREENSHOTS, { recursive: true });
});

/**
 * The action is serialised on its way into the page, so it cannot carry functions. Nothing is
 * dispatched while the app's handle is absent from window.
 */
const dispatch = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((sent) => window.__stavelinApp?.store.dispatch(sent as never), action);

/** Plays the show's first episode on the phone's episode page, with its English subtitles. */
async function playWithSubtitles({ page, screen }: PersistentDevice) {
  await dispatch(page, { type: 'OPEN_SHOW', show: SHOW, options: { navigate: 'afterLoad' } });
  await screen.getByTestId('ShowDetail').waitFor({ timeout: 20_000 });
  // The episode list can still be empty when the show page appears, and showEpisodes[0] below
  // would then be undefined.
  await page.waitForFunction(
    () => (window.__stavelinApp?.store.getState().shows.showEpisodes.length ?? 0) > 0,
  );
  const episode = await page.evaluate(
    () => window.__stavelinApp?.store.getState().shows.showEpisodes[0],
  );
  await dispatch(page, { type: 'PLAY', request: { kind: 'episode', episode } });
  await page.waitForFunction(() =>
    Boolean(window.__stavelinApp?.store.getState().video.videoSource),
  );
  await page.evaluate(() =>
    window.__stavelinApp?.navigation.navigate('EpisodePage', { autoPlay: true }),
  );
  await page.locator(PLAYED).waitFor({ timeout: 20_000 });
  // English is listed twice, so nth(1), which counts from zero, picks the subtitle entry and not
  // the audio one.
  const menu = await openLanguageMenu(page);
  // Audio: English, Français; subtitles: English, Français, Deutsch, None.
  await menu.getByText('English', { exact: true }).nth(1).click();
  await menu.getByRole('button', { name: 'Close' }).click();
  // Held on a cue, so that its box stays drawn.
  await page.waitForFunction(
    (selector) => {
      const video = document.querySelector(selector) as HTMLVideoElement;
      const showing = Array.from(video.textTracks).find((track) => track.mode === 'showing');
      // Returning false has the check run again 50 ms later. Pausing in the same call that finds
      // the cue leaves it no time to end in between.
      if ((showing?.activeCues?.length ?? 0) === 0) return false;
      video.pause();
      return true;
    },
    PLAYED,
    { timeout: 20_000, polling: 50 },
  );
}

async function openLanguageMenu(page: Page) {
  const episodePage = page.locator('.device-screen').getByTestId('EpisodePage');
  // count() answers at once without waiting. With no Languages button there yet, a click near the
  // player's top left corner comes first, and the click below then waits for the button.
  if ((await episodePage.getByRole('button', { name: 'Languages' }).count()) === 0) {
    await episodePage.getByTestId('video-player').click({ position: { x: 30, y: 30 } });
  }
  await episodePage.getByRole('button', { name: 'Languages' }).click();
  const menu = page.locator('.device-screen').getByTestId('language-menu');
  await menu.getByText('LANGUAGE').waitFor();
  // Pressed once it has slid in.
  await page.waitForTimeout(400);
  return menu;
}

/**
 * The height of the box the browser draws the showing cues in. It lives in the video element's
 * own shadow tree, which only the DevTools protocol reaches.
 */
async function cueBoxHeight(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Depth -1 asks for the whole tree and pierce includes shadow roots; the default reply would
    // stop short of the cue box.
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    type Node = typeof root;
    const found: number[] = [];
    const walk = (node: Node) => {
      const attributes = node.attributes ?? [];
      // Attributes come as one flat list of names and values: in ['id', 'a', 'pseudo', 'x'] the
      // name is at 2 and its value at 3.
      const at = attributes.indexOf('pseudo');
      if (at !== -1 && attributes[at + 1] === '-webkit-media-text-track-display') {
        found.push(node.nodeId);
      }
      for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) walk(child);
    };
    walk(root);
    // Stays 0 when no cue box has a layout, which the test's polls take as "not drawn yet". With
    // several boxes the tallest counts.
    let height = 0;
    for (const nodeId of found) {
      try {
        const { model } = await cdp.send('DOM.getBoxModel', { nodeId });
        height = Math.max(height, model.height);
      } catch {
        // A cue box of a player not on screen has no layout.
      }
    }
    return height;
  } finally {
    // Runs on failure too. Polling calls this function repeatedly, and each call opens a session
    // of its own.
    await cdp.detach();
  }
}

describe('caption styles', () => {
  it('android-phone: "Large" from the language menu draws the cue box larger, also after a restart', async () => {
    let device = await devices.open('android-phone');
    await device.screen.getByTestId('WelcomePage').waitFor();
    await dispatch(device.page, { type: 'FETCH_USER', guildId: DEMO_ACCESS_CODES[0] ?? '' });
    await device.page.waitForFunction(() =>
      Boolean(window.__stavelinApp?.store.getState().auth.token),
    );
    await playWithSubtitles(device);
    await expect.poll(() => cueBoxHeight(device.page), { timeout: 10_000 }).toBeGreaterThan(0);
    const usual = await cueBoxHeight(device.page);

    const menu = await openLanguageMenu(device.page);
    await menu.getByLabel('Size: Large', { exact: true }).click();
    await menu.getByLabel('Size: Large, chosen').waitFor();
    await device.page.screenshot({ path: `${SCREENSHOTS}/caption-style-menu-android-phone.png` });
    await menu.getByRole('button', { name: 'Close' }).click();
    // The new style may take a moment to reach the box, hence the poll. If the usual height were
    // 20, the box would have to pass 26.
    await expect.poll(() => cueBoxHeight(device.page)).toBeGreaterThan(usual * 1.3);
    const large = await cueBoxHeight(device.page);
    await device.page.screenshot({ path: `${SCREENSHOTS}/caption-style-large-android-phone.png` });

    // The restarted device replaces the old one, whose page is no longer used. No sign-in follows,
    // so reaching the home page also shows that the member was remembered.
    device = await device.restart();
    await device.screen.getByTestId('HomePage').waitFor({ timeout: 20_000 });
    await playWithSubtitles(device);
    await expect
      .poll(() => cueBoxHeight(device.page), { timeout: 10_000 })
      .toBeGreaterThan(usual * 1.3);
    // A precision of -1 allows a difference below 5 pixels (10 / 2), enough for small layout
    // shifts but not for a return to the usual size.
    expect(await cueBoxHeight(device.page)).toBeCloseTo(large, -1);

    // The More tab's page shows the same choice and changes it back.
    await device.page.evaluate(() => window.__stavelinApp?.navigation.navigate('More'));
    await device.screen.getByRole('link', { name: 'Captions' }).click();
    const page = device.screen.getByTestId('CaptionsPage');
    await page.getByLabel('Size: Large, chosen').waitFor();
    await device.page.screenshot({ path: `${SCREENSHOTS}/captions-page-android-phone.png` });
    await page.getByLabel('Size: Medium', { exact: true }).click();
    // A missing style element reads as an empty string, so the poll goes on instead of throwing.
    await expect
      .poll(() =>
        device.page.evaluate(
          () => document.getElementById('stavelin-caption-style')?.textContent ?? '',
        ),
      )
      .toContain('font-size: 1em');
    expect(device.errors).toEqual([]);
  }, 180_000);
});
