import type { BrowserSession } from './browserSession';

export const DEMO_CODE = 'ASTER-4821';

/**
 * Opens the app on a phone profile, signs in with the demo code and waits until the stored copy
 * holds the sign-in, so that a reload starts signed in.
 */
export async function phoneSignIn(session: BrowserSession, kind: 'android-phone' | 'ios-phone') {
  const context = await session.newContext({ viewport: { width: 1400, height: 1000 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Everything the page writes to its console, and the bare token its login was given.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const login = page
    .waitForResponse((response) => response.url().endsWith('/user/login/'))
    .then((response) => response.json() as Promise<{ token?: unknown }>)
    .catch(() => ({ token: undefined }));
  await page.goto(`${session.server.origin}/app?device=${kind}`);
  const screen = page.locator('.device-screen');
  await screen.getByPlaceholder('Enter Access Code').fill(DEMO_CODE);
  await screen.getByText('SUBMIT').click();
  await screen.getByTestId('HomePage').waitFor();
  await page.waitForFunction(() =>
    Object.values(localStorage).some((value) => value.includes('\\"isLoggedId\\":true')),
  );
  const { token } = await login;
  if (typeof token !== 'string') throw new Error('the login answer carried no token');
  return { page, screen, errors, consoleLines, token };
}
