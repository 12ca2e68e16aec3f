import { describe, expect, it } from 'vitest';
import { openBrowserSession } from './browserSession';
import { DEMO_CODE, phoneSignIn } from './phoneSignIn';

const session = openBrowserSession();

const MEMBER = ['Maren Oakhollow', 'maren.oakhollow@guild.example'];

describe('credentials at rest in the browser', () => {
  it('keeps the code, the token and the member record out of localStorage, and still restores them', async () => {
    const { page, screen } = await phoneSignIn(session, 'ios-phone');
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The token is kept as "Token <token>".
    for (const secret of [DEMO_CODE, 'Token ', ...MEMBER]) {
      expect(plain).not.toContain(secret);
    }

    await page.reload();
    await screen.getByTestId('HomePage').waitFor();
    expect(await screen.getByTestId('WelcomePage').count()).toBe(0);
  });

  it('keeps the member signed in when the rest of the stored copy is unreadable', async () => {
    const { page, screen } = await phoneSignIn(session, 'android-phone');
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
