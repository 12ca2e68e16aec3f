import { describe, expect, it } from 'vitest';
import { openBrowserSession } from './browserSession';

const session = openBrowserSession();

const CODE = 'ASTER-4821';
const MEMBER = ['Maren Oakhollow', 'maren.oakhollow@guild.example'];

async function signIn(kind: 'ios-phone' | 'android-phone') {
  const context = await session.newContext({ viewport: { width: 1400, height: 1000 } });
  const page = await context.newPage();
  await page.goto(`${session.server.origin}/app?device=${kind}`);
  const screen = page.locator('.device-screen');
  await screen.getByPlaceholder('Enter Access Code').fill(CODE);
  await screen.getByText('SUBMIT').click();
  await screen.getByTestId('HomePage').waitFor();
  await page.waitForFunction(() =>
    Object.values(localStorage).some((value) => value.includes('\\"isLoggedId\\":true')),
  );
  return { page, screen };
}

describe('credentials at rest in the browser', () => {
  it('keeps the code, the token and the member record out of localStorage, and still restores them', async () => {
    const { page, screen } = await signIn('ios-phone');
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The token is kept as "Token <token>".
    for (const secret of [CODE, 'Token ', ...MEMBER]) {
      expect(plain).not.toContain(secret);
    }

    await page.reload();
    await screen.getByTestId('HomePage').waitFor();
    expect(await screen.getByTestId('WelcomePage').count()).toBe(0);
  });

  it('keeps the member signed in when the rest of the stored copy is unreadable', async () => {
    const { page, screen } = await signIn('android-phone');
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) {
        if (key.endsWith('persist:root')) localStorage.setItem(key, '{"auth":');
      }
    });
    await page.reload();
    await screen.getByTestId('HomePage').waitFor();
    expect(await screen.getByTestId('WelcomePage').count()).toBe(0);
  });
});
