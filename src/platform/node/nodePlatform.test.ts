/*
 * Runs the assembled node platform against real files, real loopback HTTP servers and the
 * in-memory device controls. Each test starts with a new temporary directory that is removed
 * afterwards, and the platforms it builds share that directory. A second platform on the same
 * directory acts as a restarted application, which shows what really reached the disk. The
 * device-control tests press, fire or deliver through the node-specific methods, then compare what
 * was recorded.
 */
import { mkdtemp, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNodePlatform } from './nodePlatform';

let directory: string;

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'stavelin-node-'));
});

afterEach(async () => {
  await rm(directory, { recursive: true, force: true });
});

/**
 * Each call builds a new platform with no in-memory state from earlier ones; only the directory is
 * shared.
 */
const platformFor = (kind: 'android-tv' | 'ios-phone' = 'ios-phone') =>
  createNodePlatform({ kind, dataDirectory: directory, uniqueId: 'device-1' });

describe('storage', () => {
  it('keeps the last of overlapping writes, in one file with no temporary left', async () => {
    const { storage } = platformFor();
    // All 20 writes start before any is awaited, with values '0' to '19' in call order, so the
    // value that must survive is '19'.
    await Promise.all(Array.from({ length: 20 }, (_, i) => storage.setItem('k', String(i))));
    await storage.setItem('other', 'x');
    await storage.removeItem('other');

    // Reading through a new platform checks the file itself, not values the first instance might
    // still hold.
    const reopened = platformFor().storage;
    expect(await reopened.getItem('k')).toBe('19');
    expect(await reopened.getItem('other')).toBeNull();
    // Building the platform creates `documents`. No secret is stored here, so there is no
    // `secure.json`, and any leftover temporary file would break the exact match.
    expect((await readdir(directory)).sort()).toEqual(['documents', 'storage.json']);
  });

  it('fails reads of an unreadable file until a write replaces it', async () => {
    const first = platformFor();
    await first.storage.setItem('k', 'v');
    // The text is cut-off JSON, so parsing it fails. The platform built next meets the damaged
    // file on its first read, and that must surface as an error instead of looking like an empty
    // store.
    await writeFile(join(directory, 'storage.json'), '{oops');

    const { storage } = platformFor();
    await expect(storage.getItem('k')).rejects.toThrow('unreadable');
    await storage.setItem('k', 'w');
    expect(await storage.getItem('k')).toBe('w');
  });

  it('keeps secrets in a file only its owner can read', async () => {
    const { secureStorage } = platformFor();
    await secureStorage.set('token', 'Token abc');
    expect(await platformFor().secureStorage.get('token')).toBe('Token abc');
    // `mode` also holds the file type bits; masking with 0o777 leaves the permissions, so 0o100600
    // becomes 0o600.
    expect((await stat(join(directory, 'secure.json'))).mode & 0o777).toBe(0o600);
  });
});

describe('files', () => {
  it('works under the document directory and refuses paths that leave it', async () => {
    const { files } = platformFor();
    await files.mkdir('hlsManifest/en');
    await files.createFile('hlsManifest/en/a.vtt', 'WEBVTT');
    expect(await files.readFile('hlsManifest/en/a.vtt')).toBe('WEBVTT');
    expect(await files.readDir('hlsManifest')).toEqual(['en']);
    expect(await files.readFile('hlsManifest/none.vtt')).toBeUndefined();
    await files.deleteItem('hlsManifest');
    expect(await files.exists('hlsManifest')).toBe(false);
    await expect(files.createFile('../escape.txt', 'x')).rejects.toThrow('document directory');
    // `getAbsolutePath` returns a plain string and throws synchronously, so the call is wrapped in
    // a function; `createFile` above reports the same refusal as a rejected promise.
    expect(() => files.getAbsolutePath('/etc/passwd')).toThrow('document directory');
  });
});

describe('http', () => {
  let server: Server;
  let base: string;

  beforeEach(async () => {
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk) => {
        body += chunk;
      });
      request.on('end', () => {
        // Node lower-cases incoming header names, so the `X-Probe` that was sent is read as
        // `x-probe`. The 500 is deliberate: an error status must still resolve.
        response.writeHead(500, { 'X-Seen': request.headers['x-probe'] ?? '' });
        response.end(`${request.method} ${body}`);
      });
    });
    // Port 0 lets the system pick a free port, which can be read from `address()` only once the
    // server is listening.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterEach(() => new Promise<void>((done) => server.close(() => done())));

  it('resolves any response with its status, headers and text', async () => {
    const response = await platformFor().http.request({
      method: 'POST',
      url: `${base}/x`,
      headers: { 'X-Probe': 'p' },
      body: '{"a":1}',
    });
    expect(response).toMatchObject({ status: 500, text: 'POST {"a":1}' });
    expect(response.headers['x-seen']).toBe('p');
  });
});

it('http rejects only when no response arrives', async () => {
  // Binding a port and closing it again yields an address where nothing should be listening, so
  // the connection is refused and `fetch` rejects.
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  await new Promise<void>((done) => server.close(() => done()));
  await expect(platformFor().http.request({ method: 'GET', url })).rejects.toThrow();
});

describe('device controls', () => {
  it('reports device info from the options', async () => {
    const { device } = createNodePlatform({
      kind: 'android-tv',
      dataDirectory: directory,
      windowSize: { width: 960, height: 540 },
      pixelRatio: 2,
      userAgent: 'UA',
      uniqueId: 'id-7',
    });
    expect(device.profile).toMatchObject({ isTV: true, isAndroid: true, isTVOS: false });
    expect([device.windowSize(), device.pixelRatio(), device.userAgent()]).toEqual([
      { width: 960, height: 540 },
      2,
      'UA',
    ]);
    expect(await device.uniqueId()).toBe('id-7');
  });

  it('fires connectivity, links and window changes to subscribers until they leave', () => {
    const platform = platformFor();
    const seen: unknown[] = [];
    const stop = platform.connectivity.onChange((connected) => seen.push(connected));
    platform.links.onLink((event) => seen.push(event));
    platform.device.onWindowSizeChange((size) => seen.push(size));
    platform.connectivity.fire(false);
    // Unsubscribing between the two fires keeps `true` out of `seen`, while the state itself still
    // changes, as the last expectation checks.
    stop();
    platform.connectivity.fire(true);
    platform.links.deliver('stavelin://show/a');
    platform.device.resizeWindow({ width: 844, height: 390 });
    expect(seen).toEqual([false, { url: 'stavelin://show/a' }, { width: 844, height: 390 }]);
    expect(platform.connectivity.isConnected()).toBe(true);
  });

  it('runs Back handlers latest first and leaves the app when none handles it', () => {
    const platform = platformFor('android-tv');
    const calls: string[] = [];
    platform.keys.onBack(() => {
      calls.push('first');
      return true;
    });
    const stop = platform.keys.onBack(() => {
      calls.push('second');
      return false;
    });
    // The later handler runs first and returns false, so the press passes on to the earlier one,
    // which handles it. The application has not been left at this point.
    expect(platform.keys.pressBack()).toBe(true);
    expect(calls).toEqual(['second', 'first']);
    // The menu key was not enabled, so this press bypasses both handlers, even the one that would
    // return true, and goes straight to the exit callback.
    expect(platform.keys.pressMenu()).toBe(false);
    expect(platform.links.hasExited()).toBe(true);
    stop();
  });

  it('opens only web links outside the app', async () => {
    const { links } = platformFor();
    expect(await links.openExternal('https://example.org/a')).toBe(true);
    expect(await links.openExternal('javascript:alert(1)')).toBe(false);
    expect(await links.openExternal('file:///etc/passwd')).toBe(false);
    // Refused URLs must leave no trace, so only the accepted one is listed.
    expect(links.opened).toEqual(['https://example.org/a']);
  });

  it('records alerts until a button is pressed', () => {
    const { alerts } = platformFor();
    const pressed: string[] = [];
    alerts.alert('Exit APP', 'Are you sure?', [
      { text: 'Cancel', onPress: () => pressed.push('Cancel') },
      { text: 'Exit', onPress: () => pressed.push('Exit') },
    ]);
    alerts.alert('Error');
    // 'OK' answers the alert that was given no buttons, although it was opened last. The
    // two-button alert stays open until 'Exit' is pressed, and only that button's callback runs.
    alerts.press('OK');
    alerts.press('Exit');
    expect(pressed).toEqual(['Exit']);
    expect(alerts.open).toEqual([]);
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Exit APP', 'Error']);
    // With no alert left open, a press throws, so a test cannot pass by pressing a button that is
    // not there.
    expect(() => alerts.press('Exit')).toThrow();
  });

  it('has a cast sender on phones only', async () => {
    expect(platformFor('android-tv').cast).toBeUndefined();
    const cast = platformFor('ios-phone').cast;
    const media = {
      mediaUrl: 'https://m/x.m3u8',
      imageUrl: '',
      title: 't',
      subtitle: '',
      studio: 'Brenvik',
      contentType: 'application/x-mpegurl',
    };
    // No session is running yet, so the media is refused and not recorded. That is why `loaded`
    // holds one entry after two calls.
    expect(await cast?.loadMedia(media)).toBe(false);
    cast?.fire('SESSION_STARTED');
    expect(await cast?.loadMedia(media)).toBe(true);
    expect(cast?.loaded).toEqual([media]);
  });
});
