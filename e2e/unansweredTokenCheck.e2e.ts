/*
 * Signs a phone in, has the server leave the token check unanswered, and reloads to see that the
 * sign-in survives. The faults, the request log and the login list are reached over `/__dev/` from
 * the test process, so the page's network switch does not touch them. Counts are compared with
 * earlier readings of the same lists, so each baseline has to be read before the step it measures.
 */
import { describe, expect, it } from 'vitest';
import { openBrowserSession } from './browserSession';
import { phoneSignIn } from './phoneSignIn';

const session = openBrowserSession();

const CHECK = '/api/v1/user/valid/';

interface LoggedRequest {
  method: string;
  path: string;
}

const dev = (path: string, init?: RequestInit) =>
  fetch(`${session.server.origin}/__dev/${path}`, init);

const dropTokenChecks = () =>
  dev('faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: '/user/valid/', drop: true }),
  });

async function tokenChecks(): Promise<number> {
  const reply = (await (await dev('requests')).json()) as { data: LoggedRequest[] };
  return reply.data.filter((request) => request.path === CHECK).length;
}

async function logins(): Promise<number> {
  const reply = (await (await dev('logins')).json()) as { data: unknown[] };
  return reply.data.length;
}

describe('a start whose token check gets no answer', () => {
  it('stays signed in, and checks again once the network is back', async () => {
    const { page, screen, errors } = await phoneSignIn(session, 'android-phone');
    const signIns = await logins();

    await dropTokenChecks();
    // Read before the reload, so checks made during sign-in are not mistaken for the one the
    // restart sends.
    const checksBefore = await tokenChecks();
    await page.reload();
    await screen.getByTestId('HomePage').waitFor();
    expect(await tokenChecks()).toBeGreaterThan(checksBefore);
    expect(await screen.getByTestId('WelcomePage').count()).toBe(0);

    // The fault has to go before the network returns, or the repeated check would be dropped too.
    await dev('faults', { method: 'DELETE' });
    const checksAfter = await tokenChecks();
    const networkSwitch = page.getByRole('switch', { name: 'Network' });
    await networkSwitch.click();
    await networkSwitch.click();
    await expect.poll(tokenChecks).toBe(checksAfter + 1);
    // Leaves time for a late change of page, which an immediate count would miss.
    await page.waitForTimeout(300);
    expect(await screen.getByTestId('HomePage').count()).toBe(1);
    expect(await screen.getByTestId('WelcomePage').count()).toBe(0);

    // A later start is answered and still needs no code.
    await page.reload();
    await screen.getByTestId('HomePage').waitFor();
    expect(await screen.getByTestId('WelcomePage').count()).toBe(0);
    expect(await logins()).toBe(signIns);
    expect(errors).toEqual([]);
  });
});
