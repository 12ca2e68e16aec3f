/*
 * Drives the launcher, the device frame and the web platform's services in a real browser, mostly
 * by calling `window.__stavelinPlatform` inside the page and comparing what comes back. `newPage`
 * makes a fresh context with error collection, and `openDevice` builds on it by loading one device
 * profile and waiting until the platform exists. Tests that watch callbacks put an array on
 * `window`, let the callback push into it and read it in a later `evaluate`, because functions and
 * live objects stay in the page. A reload or a second page in the same context is used where
 * stored data must outlive the page.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCESS_CODES } from '../server/seed/codes';
import type { DeviceKind, RemoteKeyEvent } from '../src/platform/types';
import { openBrowserSession } from './browserSession';

const session = openBrowserSession('platform');

// The launcher, device frame and platform around a fixture that stands in for the application.

interface Opened {
  /**
   * Handed out so that a test can open a second page on the same storage or attach a DevTools
   * session.
   */
  context: BrowserContext;
  page: Page;
  /** Uncaught errors and console errors seen on the page. */
  errors: string[];
}

/**
 * `setUp` runs before the page exists, so routes and init scripts already apply to its first
 * document. The error listeners are likewise attached before any navigation, so errors during
 * start-up are caught.
 */
async function newPage(setUp?: (context: BrowserContext) => Promise<unknown>): Promise<Opened> {
  // Wide and tall enough for every frame tested: a television screen over 1000 pixels wide, and a
  // phone of 403 × 873 in either orientation.
  const context = await session.newContext({ viewport: { width: 1400, height: 1100 } });
  await setUp?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return { context, page, errors };
}

async function openDevice(kind: DeviceKind, setUp?: (context: BrowserContext) => Promise<unknown>) {
  const opened = await newPage(setUp);
  await opened.page.goto(`${session.server.origin}/app?device=${kind}`);
  // `goto` can return before the application code has set up the platform, so callers rely on this
  // wait before they touch the global.
  await opened.page.waitForFunction(() => window.__stavelinPlatform !== undefined);
  return opened;
}

const screenBox = async (page: Page) => {
  const box = await page.locator('.device-screen').boundingBox();
  // Playwright gives null for an element that is not visible. Throwing here names the cause, where
  // a size comparison would only show a mismatch.
  if (!box) throw new Error('no device screen');
  return { width: Math.round(box.width), height: Math.round(box.height) };
};

describe('launcher', () => {
  it('links the four device profiles and lists the demo access codes', async () => {
    const { page, errors } = await newPage();
    await page.goto(`${session.server.origin}/`);
    const links = page.getByRole('list', { name: 'Devices' }).getByRole('link');
    expect(
      await links.evaluateAll((anchors) => anchors.map((a) => a.getAttribute('href'))),
    ).toEqual([
      '/app?device=android-phone',
      '/app?device=ios-phone',
      '/app?device=android-tv',
      '/app?device=tvos',
    ]);
    const codes = await page
      .getByRole('list', { name: 'Demo access codes' })
      .getByRole('listitem')
      .allTextContents();
    expect(codes).toEqual([...DEMO_ACCESS_CODES]);

    // Index 2 is the `android-tv` link, by the order asserted above.
    await links.nth(2).click();
    await page.waitForURL(/\/app\?device=android-tv$/);
    await expect
      .poll(() => page.locator('[data-device-kind]').getAttribute('data-device-kind'))
      .toBe('android-tv');
    expect(errors).toEqual([]);
  });

  it('sends an address naming no device back to the launcher', async () => {
    const { page } = await newPage();
    await page.goto(`${session.server.origin}/app?device=windows-phone`);
    // `windows-phone` is not one of the four profiles, so the launcher's address replaces the
    // app's.
    await page.waitForURL(`${session.server.origin}/`);
    expect(await page.getByRole('list', { name: 'Devices' }).getByRole('link').count()).toBe(4);
  });
});

describe('device frame', () => {
  it.each([
    ['android-phone', false, ['Back', 'Rotate']],
    ['ios-phone', false, ['Rotate']],
    ['android-tv', true, ['Back']],
    ['tvos', true, ['Menu']],
  ] as const)('%s: screen shape, window size and device keys', async (kind, isTV, keys) => {
    const { page, errors } = await openDevice(kind);
    const box = await screenBox(page);
    if (isTV) {
      // Rounding the sides shifts the ratio a little: 1001 × 563 gives 1.77798 against 1.77778 for
      // 16:9. The tolerance of 0.01 absorbs that.
      expect(Math.abs(box.width / box.height - 16 / 9)).toBeLessThan(0.01);
      expect(box.width).toBeGreaterThan(1000);
    } else {
      expect(box).toEqual({ width: 403, height: 873 });
    }
    const reported = await page.evaluate(() => window.__stavelinPlatform?.device.windowSize());
    // The platform must report the size of the drawn device screen, not that of the browser
    // window, which is 1400 × 1100 here.
    expect(reported).toEqual(box);
    expect(
      await page.locator('#app-root').evaluate((root) => root.closest('.device-screen') !== null),
    ).toBe(true);

    const buttons = await page.locator('.device-bar').getByRole('button').allTextContents();
    // Other buttons in the bar are left out, and the order of the remaining ones still counts.
    expect(buttons.filter((text) => ['Back', 'Menu', 'Rotate'].includes(text))).toEqual(keys);
    expect(errors).toEqual([]);
  });

  it('a phone follows a rotation while unlocked and stays in portrait once locked', async () => {
    const { page } = await openDevice('android-phone');
    await page.evaluate(() => {
      // The callback and `window.sizes` share one array, so sizes pushed later are visible to the
      // read at the end of the test.
      const sizes: unknown[] = [];
      Object.assign(window, { sizes });
      window.__stavelinPlatform?.device.onWindowSizeChange((size) => sizes.push(size));
    });
    await page.getByRole('button', { name: 'Rotate' }).click();
    await expect.poll(() => screenBox(page)).toEqual({ width: 873, height: 403 });

    // The lock is set while the phone is held in landscape, so it has to turn the screen back
    // itself: 873 × 403 becomes 403 × 873.
    await page.evaluate(() => window.__stavelinPlatform?.orientation.lock('portrait'));
    await expect.poll(() => screenBox(page)).toEqual({ width: 403, height: 873 });
    await expect
      .poll(() => page.locator('[data-status="orientation"]').textContent())
      .toBe('Orientation: locked portrait');
    await page.getByRole('button', { name: 'Rotate' }).click();
    expect(await screenBox(page)).toEqual({ width: 403, height: 873 });
    // Two entries, one for the first rotation and one for the lock. The press on Rotate while
    // locked must not report a third.
    expect(await page.evaluate(() => (window as unknown as { sizes: unknown[] }).sizes)).toEqual([
      { width: 873, height: 403 },
      { width: 403, height: 873 },
    ]);
  });

  it('draws the device page before the code arrives, then keeps it and carries out the presses made on it', async () => {
    // The promise's executor runs at once and replaces this empty function with the real
    // `resolve`. The initial value only satisfies the compiler, which cannot see that assignment.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Each script request waits on the same promise, so a single `release()` lets them all
    // through. Until then the page has only its HTML and whatever that carries inline.
    const { page, errors } = await newPage((context) =>
      context.route(/\/assets\/.*\.js$/, async (route) => {
        await held;
        await route.continue();
      }),
    );
    // By default `goto` waits for the load event, which the held scripts would keep back. `commit`
    // returns as soon as the response has started.
    await page.goto(`${session.server.origin}/app?device=android-phone`, { waitUntil: 'commit' });
    const bar = page.locator('.device-bar');
    await bar.getByRole('button', { name: 'Rotate' }).waitFor();
    expect(await page.evaluate(() => window.__stavelinPlatform)).toBeUndefined();
    // Marks this very element. If the application drew a new bar in place of the old one, the
    // attribute, read later as `data-drawn-first`, would be gone.
    await bar.evaluate((node) => {
      node.dataset.drawnFirst = 'yes';
    });
    // Both presses are made while the platform is still undefined. They must show up after the
    // release as a landscape screen of 873 × 403 and a connection that reports offline.
    await bar.getByRole('button', { name: 'Rotate' }).click();
    await bar.getByRole('switch', { name: 'Network' }).click();

    release();
    await page.waitForFunction(() => window.__stavelinPlatform !== undefined);
    expect(await page.locator('.device-bar').count()).toBe(1);
    expect(await bar.getAttribute('data-drawn-first')).toBe('yes');
    expect(await screenBox(page)).toEqual({ width: 873, height: 403 });
    expect(await bar.locator('[data-status="orientation"]').textContent()).toBe(
      'Orientation: unlocked (held landscape)',
    );
    expect(await bar.locator('[data-status="connectivity"]').textContent()).toBe('offline');
    expect(await bar.getByRole('switch', { name: 'Network' }).isChecked()).toBe(false);
    expect(await page.evaluate(() => window.__stavelinPlatform?.connectivity.isConnected())).toBe(
      false,
    );
    expect(await page.locator('#app-root').textContent()).toContain('Android phone');
    expect(errors).toEqual([]);
  });

  it('registers the brand family and the four Android font resources', async () => {
    const { page } = await openDevice('ios-phone');
    const loaded = await page.evaluate(async () => {
      const fonts = [
        '100 20px "Brenvik Solvane"',
        '200 20px "Brenvik Solvane"',
        '400 20px "Brenvik Solvane"',
        '600 20px "Brenvik Solvane"',
        '20px brenvik_solvane_thin',
        '20px brenvik_solvane_light',
        '20px brenvik_solvane_regular',
        '600 20px brenvik_solvane_bold',
      ];
      // `load` resolves to the font faces that match, and to an empty list for a family nobody
      // declared. Counting them therefore tells a registered font from one the browser would
      // silently replace with a fallback.
      return Promise.all(fonts.map(async (font) => (await document.fonts.load(font, 'Aa')).length));
    });
    expect(loaded.every((faces) => faces > 0)).toBe(true);
  });
});

describe('connectivity', () => {
  it("the device bar's network switch fires connectivity reports and fails requests while off", async () => {
    const { page } = await openDevice('android-tv');
    await page.evaluate(() => {
      const reports: boolean[] = [];
      Object.assign(window, { reports });
      window.__stavelinPlatform?.connectivity.onChange((connected) => reports.push(connected));
    });
    const reports = () =>
      page.evaluate(() => (window as unknown as { reports: boolean[] }).reports);
    // A rejection is turned into its message, so the same helper yields either a status such as
    // 200 or the text of the failure, and an expected failure does not throw out of `evaluate`.
    const request = () =>
      page.evaluate(() =>
        window.__stavelinPlatform?.http.request({ method: 'GET', url: '/config.js' }).then(
          (response) => response.status,
          (error: Error) => error.message,
        ),
      );
    const networkSwitch = page.getByRole('switch', { name: 'Network' });

    await networkSwitch.click();
    // Read without polling, so the switch has to have reported by the time the click is done.
    expect(await reports()).toEqual([false]);
    expect(await page.evaluate(() => window.__stavelinPlatform?.connectivity.isConnected())).toBe(
      false,
    );
    expect(await page.locator('[data-status="connectivity"]').textContent()).toBe('offline');
    expect(await request()).toBe('Network request failed');

    await networkSwitch.click();
    expect(await reports()).toEqual([false, true]);
    expect(await request()).toBe(200);

    // This cuts the browser's own connection instead of using the device bar's switch. The report
    // comes by way of the browser, possibly a little later, so these two reads poll.
    await page.context().setOffline(true);
    await expect.poll(reports).toEqual([false, true, false]);
    await page.context().setOffline(false);
    await expect.poll(reports).toEqual([false, true, false, true]);
  });
});

describe('keys', () => {
  const collectRemoteKeys = (page: Page) =>
    page.evaluate(() => {
      const events: RemoteKeyEvent[] = [];
      Object.assign(window, { events });
      window.__stavelinPlatform?.keys.onRemoteKey((event) => events.push(event));
    });
  // `splice(0)` empties the array in place, so each read returns only the events since the last
  // one, while the listener keeps pushing into the same array. Assigning a new array would cut the
  // listener off.
  const remoteKeys = (page: Page) =>
    page.evaluate(() => (window as unknown as { events: RemoteKeyEvent[] }).events.splice(0));

  it('arrow keys and Enter reach a television as remote keys, key down 0 then key up 1', async () => {
    const { page } = await openDevice('android-tv');
    await collectRemoteKeys(page);
    // Down and up are sent apart so that each can be checked alone. `press`, used further down,
    // sends both and yields two events per key.
    await page.keyboard.down('ArrowRight');
    expect(await remoteKeys(page)).toEqual([{ eventType: 'right', eventKeyAction: 0 }]);
    await page.keyboard.up('ArrowRight');
    expect(await remoteKeys(page)).toEqual([{ eventType: 'right', eventKeyAction: 1 }]);
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    expect(await remoteKeys(page)).toEqual([
      { eventType: 'up', eventKeyAction: 0 },
      { eventType: 'up', eventKeyAction: 1 },
      { eventType: 'select', eventKeyAction: 0 },
      { eventType: 'select', eventKeyAction: 1 },
    ]);

    // Keys typed into a text field belong to the field, so the same arrow that moves a
    // television's focus must produce no remote key here.
    await page.getByRole('textbox', { name: 'Incoming link' }).press('ArrowDown');
    expect(await remoteKeys(page)).toEqual([]);
  });

  it('a system alert takes the keys until one of its buttons closes it', async () => {
    const { page } = await openDevice('android-tv');
    await collectRemoteKeys(page);
    await page.evaluate(() => {
      const pressed: string[] = [];
      Object.assign(window, { pressed });
      // This handler is a probe: if Escape got past the alert, `back` would turn up in `pressed`,
      // and the final comparison with `Exit` alone would fail.
      window.__stavelinPlatform?.keys.onBack(() => {
        pressed.push('back');
        return true;
      });
      window.__stavelinPlatform?.alerts.alert(
        'Exit APP',
        'Are you sure you want to exit this app?',
        [
          { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
          { text: 'Exit', onPress: () => pressed.push('Exit') },
        ],
      );
    });
    const alert = page.getByRole('alertdialog', { name: 'Exit APP' });
    expect(await alert.getByRole('button').allTextContents()).toEqual(['Cancel', 'Exit']);
    await page.mouse.click(5, 300);
    await page.keyboard.press('Escape');
    expect(await alert.isVisible()).toBe(true);
    // The stray click took the focus; the first arrow brings it back, the next moves it.
    await page.keyboard.press('ArrowRight');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Cancel');
    // Focus moves from Cancel to Exit, so Enter presses Exit and closes the alert.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    expect(await alert.count()).toBe(0);
    // Three key presses were made on the keyboard after Escape, and none may reach the remote key
    // listener while the alert is open.
    expect(await remoteKeys(page)).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { pressed: string[] }).pressed)).toEqual(
      ['Exit'],
    );
  });

  it('Back with nobody handling it ends the application and shows the closed screen', async () => {
    const { page } = await openDevice('tvos');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Application closed').waitFor();
    expect(await page.locator('#app-root').isHidden()).toBe(true);
    // Once the application has ended there is nothing left to receive the key, so it must not stay
    // pressable.
    expect(await page.getByRole('button', { name: 'Menu' }).isDisabled()).toBe(true);
  });
});

describe('incoming links', () => {
  it('the incoming-link field delivers a link event', async () => {
    const { page } = await openDevice('ios-phone');
    await page.evaluate(() => {
      const links: string[] = [];
      Object.assign(window, { links });
      window.__stavelinPlatform?.links.onLink((event) => links.push(event.url));
    });
    const field = page.getByRole('textbox', { name: 'Incoming link' });
    // The blanks around the address are deliberate: the delivered event must carry it trimmed, as
    // the expectation below shows.
    await field.fill(' https://screeners.stavelin.example/show/amber-hour ');
    await page.getByRole('button', { name: 'Open link' }).click();
    expect(await page.evaluate(() => (window as unknown as { links: string[] }).links)).toEqual([
      'https://screeners.stavelin.example/show/amber-hour',
    ]);
    expect(await field.inputValue()).toBe('');
    // A refused address is reported by a result of false, not by an exception.
    expect(
      await page.evaluate(() =>
        window.__stavelinPlatform?.links.openExternal('javascript:alert(1)'),
      ),
    ).toBe(false);
  });
});

describe('secure storage', () => {
  it('round-trips across a reload and keeps no clear text in IndexedDB or localStorage', async () => {
    const secret = 'Token 9f2c7d1e-secret-a8b3';
    const { page } = await openDevice('android-phone');
    // A removed name and one that was not set both read as null, so callers cannot tell the two
    // apart.
    expect(
      await page.evaluate(async (value) => {
        const storage = window.__stavelinPlatform?.secureStorage;
        await storage?.set('token', value);
        await storage?.set('accessCode', 'ASTER-4821');
        await storage?.remove('accessCode');
        return [
          await storage?.get('token'),
          await storage?.get('accessCode'),
          await storage?.get('never'),
        ];
      }, secret),
    ).toEqual([secret, null, null]);

    // The reload discards everything held in the page's memory, so the next read can only be
    // answered from persistent storage.
    await page.reload();
    await page.waitForFunction(() => window.__stavelinPlatform !== undefined);
    expect(await page.evaluate(() => window.__stavelinPlatform?.secureStorage.get('token'))).toBe(
      secret,
    );

    const found = await page.evaluate(
      async (needles) => {
        const hits: string[] = [];
        const decoders = [
          new TextDecoder('utf-8'),
          new TextDecoder('utf-16le'),
          new TextDecoder('latin1'),
        ];
        // Searches a stored value of unknown shape. Strings are tested directly, binary data is
        // decoded and tested as text, and other objects are walked value by value. `seen` stops
        // the walk from looping on a value that contains itself.
        const holds = (value: unknown, seen = new Set<unknown>()): boolean => {
          if (typeof value === 'string') return needles.some((needle) => value.includes(needle));
          if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
            // One decoder is not enough: text kept as UTF-16 has a zero byte after each Latin
            // letter, so read as UTF-8 it would not match. Buffers must be handled before the walk
            // below, because `Object.values` of an `ArrayBuffer` is empty.
            return decoders.some((decoder) => holds(decoder.decode(value as ArrayBuffer)));
          }
          if (
            value instanceof CryptoKey ||
            typeof value !== 'object' ||
            value === null ||
            seen.has(value)
          )
            return false;
          seen.add(value);
          return Object.values(value).some((inner) => holds(inner, seen));
        };
        for (let i = 0; i < localStorage.length; i++) {
          const key = localStorage.key(i) ?? '';
          // The key is searched as well as the value, since a secret used as a name would be just
          // as readable.
          if (holds(key) || holds(localStorage.getItem(key))) hits.push(`localStorage ${key}`);
        }
        let keyExtractable: boolean | undefined;
        for (const { name } of await indexedDB.databases()) {
          if (!name) continue;
          // Opening without a version number takes the database as it is, so no upgrade is started
          // by the search itself.
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            const request = indexedDB.open(name);
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          for (const store of Array.from(db.objectStoreNames)) {
            const values = await new Promise<unknown[]>((resolve, reject) => {
              const request = db.transaction(store).objectStore(store).getAll();
              request.onsuccess = () => resolve(request.result);
              request.onerror = () => reject(request.error);
            });
            for (const value of values) {
              if (holds(value)) hits.push(`${name}/${store}`);
              // Stays undefined unless some record is itself a `CryptoKey`. The expected `false`
              // thus shows both that such a record was found and that its key material cannot be
              // exported.
              if (value instanceof CryptoKey) keyExtractable = value.extractable;
            }
          }
          db.close();
        }
        return { hits, keyExtractable };
      },
      [secret, '9f2c7d1e'],
    );
    expect(found).toEqual({ hits: [], keyExtractable: false });
  });
});

describe('secure storage read at the page start', () => {
  it('gives what was kept before the page began to its first read, per device, then reads and writes the database, and refuses a moved value', async () => {
    const { context, page } = await openDevice('android-phone');
    await page.evaluate(async () => {
      const storage = window.__stavelinPlatform?.secureStorage;
      await storage?.set('token', 'first');
      await storage?.set('accessCode', 'ASTER-4821');
    });
    // A sealed value moved under another entry name must not open there.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.open('stavelin-secure');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const secrets = request.result
              .transaction('secrets', 'readwrite')
              .objectStore('secrets');
            const read = secrets.get('stavelin:android-phone:token');
            read.onsuccess = () => {
              const put = secrets.put(read.result, 'stavelin:android-phone:moved');
              put.onsuccess = () => resolve();
              put.onerror = () => reject(put.error);
            };
          };
        }),
    );
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });

    await page.reload();
    await page.waitForFunction(() => window.__stavelinPlatform !== undefined);
    expect(
      await page.evaluate(async () => {
        const storage = window.__stavelinPlatform?.secureStorage;
        const read = async () => {
          const values: Array<string | null | undefined> = [];
          for (const name of ['token', 'accessCode', 'moved', 'never']) {
            values.push(await storage?.get(name));
          }
          return values;
        };
        const atStart = await read();
        await storage?.set('token', 'second');
        await storage?.remove('accessCode');
        return {
          taken: window.__stavelinSecretsAtStart === undefined,
          atStart,
          after: await read(),
        };
      }),
    ).toEqual({
      taken: true,
      atStart: ['first', 'ASTER-4821', null, null],
      after: ['second', null, null, null],
    });
    expect(warnings.some((text) => text.includes('could not be opened'))).toBe(true);

    const television = await context.newPage();
    await television.goto(`${session.server.origin}/app?device=android-tv`);
    await television.waitForFunction(() => window.__stavelinPlatform !== undefined);
    expect(
      await television.evaluate(() => window.__stavelinPlatform?.secureStorage.get('token')),
    ).toBeNull();
  });
});

describe('local file server', () => {
  const writeAndServe = (page: Page) =>
    page.evaluate(async () => {
      const platform = window.__stavelinPlatform;
      if (!platform) throw new Error('no platform');
      const { files, staticServer } = platform;
      await files.deleteItem('hlsManifest');
      await files.mkdir('hlsManifest');
      await files.createFile('hlsManifest/index.m3u8', '#EXTM3U\r\n#EXT-X-VERSION:3\r\n');
      await files.createFile('hlsManifest/en_0.vtt', 'V0VCVlRUCgo=', 'base64');
      const base = await staticServer.start('hlsManifest', 8080);
      const playlist = await fetch(`${base}/index.m3u8`);
      const segment = await fetch(`${base}/en_0.vtt`);
      const missing = await fetch(`${base}/fr_0.vtt`);
      const outside = await fetch(`${base}/..%2F..%2Fsecret.txt`);
      return {
        base,
        controlled: navigator.serviceWorker.controller !== null,
        playlist: [playlist.status, playlist.headers.get('content-type'), await playlist.text()],
        segment: [segment.status, await segment.text()],
        missing: missing.status,
        outside: outside.status,
        listed: await files.readDir('hlsManifest'),
        readBack: await files.readFile('hlsManifest/en_0.vtt'),
        absent: await files.readFile('hlsManifest/none.vtt'),
        absolute: files.getAbsolutePath('hlsManifest/index.m3u8'),
      };
    });

  const expected = (origin: string, kind: DeviceKind) => ({
    base: `${origin}/__local/${kind}/hlsManifest`,
    controlled: true,
    playlist: [200, 'application/vnd.apple.mpegurl', '#EXTM3U\r\n#EXT-X-VERSION:3\r\n'],
    segment: [200, 'WEBVTT\n\n'],
    missing: 404,
    outside: 400,
    listed: ['en_0.vtt', 'index.m3u8'],
    readBack: 'WEBVTT\n\n',
    absent: undefined,
    absolute: `/__local/${kind}/hlsManifest/index.m3u8`,
  });

  it('the Service Worker serves files written to origin-private storage, also after a hard reload', async () => {
    const { context, page } = await openDevice('ios-phone');
    expect(await writeAndServe(page)).toEqual(expected(session.server.origin, 'ios-phone'));

    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.reload', { ignoreCache: true });
    await page.waitForFunction(() => window.__stavelinPlatform !== undefined);
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    expect(await writeAndServe(page)).toEqual(expected(session.server.origin, 'ios-phone'));
  });

  it('falls back to Cache Storage where origin-private files are unavailable', async () => {
    const { page } = await openDevice('ios-phone', (context) =>
      context.addInitScript(() => {
        Reflect.deleteProperty(StorageManager.prototype, 'getDirectory');
      }),
    );
    expect(await writeAndServe(page)).toEqual(expected(session.server.origin, 'ios-phone'));
    expect(await page.evaluate(() => caches.has('stavelin-local-files'))).toBe(true);
  });
});
