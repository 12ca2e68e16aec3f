/*
 * Signs in on a phone and then looks for the access code, the token and the member's details
 * wherever the visit could have left them in clear. The first tests read localStorage and reload,
 * to show that the sign-in survives, even with a damaged stored copy. The last one gathers browser
 * storage, console lines, analytics hits and the backend's request log as text and searches each
 * for every secret. It collects them after a reload, so that what restoring the sign-in writes is
 * covered too.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openBrowserSession } from './browserSession';
import { devControls } from './devControls';
import { DEMO_CODE, phoneSignIn } from './phoneSignIn';

const session = openBrowserSession();

const MEMBER = ['Maren Oakhollow', 'maren.oakhollow@guild.example'];

describe('credentials at rest in the browser', () => {
  it('keeps the code, the token and the member record out of localStorage, and still restores them', async () => {
    const { page, screen } = await phoneSignIn(session, 'ios-phone');
    // The spread copies each stored key with its value, so a secret used as a key would be found
    // as well.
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
        // JSON cut off after a key, which JSON.parse rejects. Only the keys ending in persist:root
        // are damaged; the rest of the browser's storage is left as it was.
        if (key.endsWith('persist:root')) localStorage.setItem(key, '{"auth":');
      }
    });
    await page.reload();
    await screen.getByTestId('HomePage').waitFor();
    expect(await screen.getByTestId('WelcomePage').count()).toBe(0);
  });
});

/** Every value the page keeps: localStorage, IndexedDB records and Cache Storage bodies, as text. */
const keptByThePage = (page: Page) =>
  page.evaluate(async () => {
    const texts: string[] = [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
    ];
    // Flattens a stored value to searchable text, going into nested objects and arrays: { a: 'x',
    // b: [1, 2] } becomes "x 1 2". Property names are dropped.
    const describe = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // Binary data is decoded too, so that text saved as bytes is still found. Bytes that are
        // not valid UTF-8 become replacement characters instead of throwing.
        const bytes = new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer);
        return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
      }
      if (typeof value === 'object' && value !== null)
        return Object.values(value).map(describe).join(' ');
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of db.objectStoreNames) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // The database and store names go in front of the records, and the test later looks for
        // that label to know the sealed copy was read.
        texts.push(`${name}/${store}: ${records.map(describe).join(' ')}`);
      }
      db.close();
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        // The address and headers are kept for every cached request, including the one whose body
        // is skipped next.
        texts.push(`${request.url} ${JSON.stringify([...request.headers])}`);
        // The local backend's settings list its demo codes for the launcher, by design.
        if (new URL(request.url).pathname === '/config.js') continue;
        // Media and binary bodies are left out. A response without a content type counts as text
        // and is read.
        if (response && !/image|video|font|octet/.test(response.headers.get('content-type') ?? ''))
          texts.push(await response.text());
      }
    }
    return texts.join('\n');
  });

describe('secrets after a visit', () => {
  it('leave neither the code, the token nor the member in clear in storage, the console, the analytics hits or the request log', async () => {
    const dev = devControls(session.server.origin);
    const { page, screen, consoleLines, token } = await phoneSignIn(session, 'android-phone');
    await screen.getByTestId('HomePage').getByLabel('The Lantern Keepers').first().click();
    await screen.getByTestId('ShowDetail').getByText('Watch episode').first().waitFor();
    // A restart reads the sealed copy back.
    await page.reload();
    await screen.getByTestId('HomePage').waitFor();

    // The lower-case code is searched for as well, since includes() is case-sensitive.
    const secrets = [DEMO_CODE, DEMO_CODE.toLowerCase(), token, ...MEMBER];
    const places: Record<string, string> = {
      "the page's storage": await keptByThePage(page),
      'the console': consoleLines.join('\n'),
      'the analytics hits': JSON.stringify(await dev.hits()),
      "the backend's request log": JSON.stringify(await dev.requests()),
    };
    for (const [place, text] of Object.entries(places)) {
      // Comparing a boolean with a message names the secret and the place on failure, without
      // printing the whole text.
      for (const secret of secrets)
        expect(text.includes(secret), `${secret} in ${place}`).toBe(false);
    }
    // The sealed copy is there, and the request log shows the token's end only.
    expect(places["the page's storage"]).toContain('stavelin-secure/secrets');
    // For a token ending in 1234 the log must hold "Token …1234". This also proves that signed-in
    // requests were logged, so the search above did not pass on an empty log.
    expect(places["the backend's request log"]).toContain(`Token …${token.slice(-4)}`);
  });
});
