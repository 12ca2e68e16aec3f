/*
 * Two visits begin on the welcome page of an Android phone and end with a playing episode.
 * openWelcome() gives each a fresh context and an error list, and watch() starts the episode from
 * the show page and waits for real playback. The second visit also needs the integration origin,
 * looked up once before the tests, to read that environment's own request log.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCESS_CODES } from '../../server/seed/codes';
import { openBrowserSession } from '../browserSession';
import { devControls } from '../devControls';
import { integrationOrigin } from '../integrationOrigin';

// A viewer who starts without a code, and one who switches to the integration environment: each
// goes from the welcome page to an episode playing.

const session = openBrowserSession();
const CODE = DEMO_ACCESS_CODES[1] ?? '';
let intOrigin: string;

beforeAll(async () => {
  intOrigin = await integrationOrigin(session.server.origin);
});

async function openWelcome(): Promise<{ page: Page; errors: string[] }> {
  const context = await session.newContext({ viewport: { width: 1000, height: 1000 } });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the first navigation, so uncaught exceptions during start-up are collected
  // too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${session.server.origin}/app?device=android-phone`);
  await page.getByTestId('WelcomePage').waitFor();
  return { page, errors };
}

/** Plays from the show page open on screen and waits until the episode's picture moves. */
async function watch(page: Page) {
  await page.getByTestId('ShowDetail').getByText('Watch episode').click();
  const episode = page.getByTestId('EpisodePage');
  await episode.getByTestId('video-surface').waitFor({ timeout: 30_000 });
  // A visible video element does not prove playback, so the position is polled until it passes
  // half a second.
  await expect
    .poll(
      () =>
        episode
          .getByTestId('video-surface')
          .evaluate((video: HTMLVideoElement) => video.currentTime),
      { timeout: 30_000 },
    )
    .toBeGreaterThan(0.5);
}

describe('signing in later', () => {
  it('continues without a code, signs in on the show page and watches there', async () => {
    const { page, errors } = await openWelcome();
    await page.getByText('Continue without code').click();
    await page.getByTestId('HomePage').getByLabel('The Lantern Keepers').first().click();
    const show = page.getByTestId('ShowDetail');
    const field = show.getByPlaceholder('Access Code');
    await field.fill(CODE);
    await show.getByText('Submit', { exact: true }).click();
    await watch(page);
    // The reload drops everything held in memory; coming up on the home without the welcome page
    // shows that the app stored its state.
    await page.reload();
    await page.getByTestId('HomePage').waitFor();
    expect(await page.getByTestId('WelcomePage').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('switches to the integration environment, signs in there and watches a show of its own', async () => {
    const int = devControls(intOrigin);
    // Cleared before the app is opened, so the paths compared at the end belong to this visit.
    await int.clearRequests();
    const { page, errors } = await openWelcome();
    await page.getByTestId('environment-chooser-corner').click();
    await page.getByTestId('environment-INT').click();
    await page.getByLabel('Close').click();
    await page.getByPlaceholder('Enter Access Code').fill(CODE);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    const home = page.getByTestId('HomePage');
    // Hidden elements with the same label are filtered out first, as a click on one of them would
    // wait until it timed out.
    await home.getByLabel('[INT] The Quiet Ledger').filter({ visible: true }).first().click();
    await page.getByTestId('ShowDetail').getByText('[INT] The Quiet Ledger').first().waitFor();
    await watch(page);
    const asked = (await int.requests()).map((request) => request.path);
    // Order and additional requests do not matter, only that these three reached the integration
    // server. The stream request is matched by its prefix because the rest of its path is not
    // fixed here.
    expect(asked).toEqual(
      expect.arrayContaining([
        '/api/v1/user/login/',
        '/api/v1/modules/placement/landing-page/',
        '/api/v1/inventory/int-the-quiet-ledger/detail/',
      ]),
    );
    expect(asked.some((path) => path.startsWith('/api/v1/playback/stream/asset/'))).toBe(true);

    expect(errors).toEqual([]);
  });
});
