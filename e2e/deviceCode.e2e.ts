import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEVICE_KINDS, type DeviceKind } from '../src/platform/types';
import { openBrowserSession } from './browserSession';

const session = openBrowserSession();

// Chunks are named after the module they are fetched for.
const TELEVISION_CODE = ['tvFocusEngine', 'TvNavigator', 'TvWelcome'];
const PHONE_CODE = ['PhoneNavigator', 'WelcomeSlides'];

async function newPage(): Promise<Page> {
  const context = await session.newContext();
  return context.newPage();
}

const chunkName = (url: string) => /\/assets\/(.+)-[\w-]{8}\.js$/.exec(url)?.[1];
const isTV = (kind: DeviceKind) => kind === 'android-tv' || kind === 'tvos';

describe('code fetched on demand', () => {
  it.each(DEVICE_KINDS)('on %s fetches its own kind of code and never the other', async (kind) => {
    const page = await newPage();
    const fetched: string[] = [];
    page.on('request', (request) => {
      const name = chunkName(request.url());
      if (name) fetched.push(name);
    });
    await page.goto(`${session.server.origin}/app?device=${kind}`);
    await page.getByTestId('WelcomePage').waitFor();
    const [own, other] = isTV(kind) ? [TELEVISION_CODE, PHONE_CODE] : [PHONE_CODE, TELEVISION_CODE];
    expect(fetched).toEqual(expect.arrayContaining(own));
    expect(fetched.filter((name) => other.includes(name))).toEqual([]);
  });

  it.each<[DeviceKind, string]>([
    ['android-tv', 'TvNavigator'],
    ['ios-phone', 'PhoneNavigator'],
  ])('on %s shows the network error view when %s does not arrive', async (kind, chunk) => {
    const page = await newPage();
    await page.route(
      (url) => chunkName(url.href) === chunk,
      (route) => route.abort('internetdisconnected'),
    );
    await page.goto(`${session.server.origin}/app?device=${kind}`);
    await page.getByText('Network Error').waitFor();
    expect(await page.getByText('Please, check your network connection').isVisible()).toBe(true);
    expect(await page.getByTestId('WelcomePage').count()).toBe(0);
  });
});
