/*
 * Two tests disturb a signed-in phone session while it runs. The first hands the app one show link
 * after another through the page's link field; the second cuts the browser's connection on a show
 * page and restores it on the home. Both end by checking that sign-in and the visit collected no
 * errors.
 */
import { describe, expect, it } from 'vitest';
import { openBrowserSession } from '../browserSession';
import { devControls } from '../devControls';
import { phoneSignIn } from '../phoneSignIn';

// A visit interrupted: a link arrives while the app runs, and the connection goes away in the
// middle of a visit and comes back.

const session = openBrowserSession();

describe('a visit interrupted', () => {
  it('a link arriving while the app runs opens its show, and a second one the next', async () => {
    const { page, screen, errors } = await phoneSignIn(session, 'android-phone');
    await screen.getByTestId('HomePage').getByLabel('The Lantern Keepers').first().waitFor();
    const deliver = async (link: string) => {
      await page.getByPlaceholder('https://…/show/…').fill(link);
      await page.getByRole('button', { name: 'Open link' }).click();
    };
    await deliver('https://screeners.stavelin.example/show/harrowmere');
    const show = screen.getByTestId('ShowDetail');
    await show.getByText('Harrowmere').first().waitFor();
    // Sent while the first show is still open, and with a trailing slash, so both forms of the
    // address have to work.
    await deliver('https://screeners.stavelin.example/show/saltmarsh/');
    await show.getByText('Saltmarsh').first().waitFor();
    // Read once without waiting, which is sound only after Saltmarsh has been drawn: the new show
    // must replace the old one and not lie over it.
    expect(await show.getByText('Harrowmere').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('offline in the middle of a visit: the banner, a home that could not load, and all of it back with the connection', async () => {
    await devControls(session.server.origin).clearFaults();
    const { page, screen, errors } = await phoneSignIn(session, 'android-phone');
    const home = screen.getByTestId('HomePage');
    await home.getByLabel('The Lantern Keepers').first().click();
    const show = screen.getByTestId('ShowDetail');
    await show.getByText('Watch episode').waitFor();

    // Cuts off the whole browser context, while the server and the test process stay connected.
    await page.context().setOffline(true);
    await screen.getByText('Check your network connection').waitFor();
    // Back to the home while offline: its load fails and says so.
    await page.keyboard.press('Escape');
    await home.getByText('Content is not available, please try later').waitFor();
    await page.screenshot({ path: '.tmp/screens/journey-offline-home.png' });

    await page.context().setOffline(false);
    // Nothing is pressed or reloaded after the connection returns, so the home has to load again
    // by itself. The two counts after it do not wait: banner and message must be gone by the time
    // the title is drawn.
    await home.getByLabel('The Lantern Keepers').first().waitFor();
    expect(await screen.getByText('Check your network connection').count()).toBe(0);
    expect(await home.getByText('Content is not available, please try later').count()).toBe(0);
    // The visit goes on where it was.
    await home.getByLabel('The Lantern Keepers').first().click();
    await show.getByText('Watch episode').waitFor();
    expect(errors).toEqual([]);
  });
});
