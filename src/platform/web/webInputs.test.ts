/*
 * Table tests for the small functions that interpret input from outside: query strings, keyboard
 * keys, link addresses, file paths, file names and configuration. Each table pairs accepted input
 * with near misses, which must give undefined, false, an empty list, a default type or an error.
 */
import { describe, expect, it } from 'vitest';
import { deviceKindFromSearch } from './deviceKindFromSearch';
import { isExternalLink } from './isExternalLink';
import { demoCodesFromConfig } from './launcher/demoCodesFromConfig';
import { splitLocalPath } from './localFilePath';
import { remoteKeyForKeyboard } from './remoteKeyForKeyboard';
import { contentTypeFor } from './serviceWorker/contentTypeFor';

describe('deviceKindFromSearch', () => {
  // Matching is exact: upper case and a trailing space (`%20`) are refused. `toString` and
  // `__proto__` exist on every plain object, so a bare property lookup would wrongly find them.
  it.each([
    ['?device=android-phone', 'android-phone'],
    ['?device=ios-phone', 'ios-phone'],
    ['?device=android-tv', 'android-tv'],
    ['?device=tvos', 'tvos'],
    ['?x=1&device=tvos', 'tvos'],
    ['', undefined],
    ['?device=', undefined],
    ['?device=TVOS', undefined],
    ['?device=tvos%20', undefined],
    ['?device=toString', undefined],
    ['?device=__proto__', undefined],
  ])('%j gives %s', (search, kind) => {
    expect(deviceKindFromSearch(search)).toBe(kind);
  });
});

describe('remoteKeyForKeyboard', () => {
  // Escape and Backspace give undefined here because `createWebKeys` handles them itself as Back
  // or menu.
  it.each([
    ['ArrowUp', 'up'],
    ['ArrowDown', 'down'],
    ['ArrowLeft', 'left'],
    ['ArrowRight', 'right'],
    ['Enter', 'select'],
    ['MediaPlayPause', 'playPause'],
    ['MediaFastForward', 'fastForward'],
    ['MediaRewind', 'rewind'],
    ['Escape', undefined],
    ['Backspace', undefined],
    ['a', undefined],
    ['constructor', undefined],
  ])('%s is %s', (key, remote) => {
    expect(remoteKeyForKeyboard(key)).toBe(remote);
  });
});

describe('isExternalLink', () => {
  // The scheme counts in any letter case. A leading space must not hide a javascript address,
  // since URL parsing strips it.
  it.each([
    ['https://example.com/a?b=c', true],
    ['http://127.0.0.1:4310/', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:someone@example.com', false],
    ['//example.com/no-scheme', false],
    ['not a url', false],
    ['', false],
  ])('%j → %s', (url, allowed) => {
    expect(isExternalLink(url)).toBe(allowed);
  });
});

describe('splitLocalPath', () => {
  // Empty and `.` segments vanish, so an empty path names the folder itself.
  it.each([
    ['hlsManifest/index.m3u8', ['hlsManifest', 'index.m3u8']],
    ['/hlsManifest//en_0.vtt', ['hlsManifest', 'en_0.vtt']],
    ['./hlsManifest/./a', ['hlsManifest', 'a']],
    ['', []],
  ])('%j → %j', (path, names) => {
    expect(splitLocalPath(path)).toEqual(names);
  });

  // Any `..` segment is refused outright, even where the path might end up inside again;
  // backslashes and null characters are refused too.
  it.each(['../outside', 'hlsManifest/../../x', 'a\\..\\b', 'a\0b'])('refuses %j', (path) => {
    expect(() => splitLocalPath(path)).toThrow(TypeError);
  });
});

describe('contentTypeFor', () => {
  // The extension is matched in any case. Markup files get the generic byte type, which a browser
  // does not render as a page.
  it.each([
    ['index.m3u8', 'application/vnd.apple.mpegurl'],
    ['en_0.VTT', 'text/vtt; charset=utf-8'],
    ['page.html', 'application/octet-stream'],
    ['image.svg', 'application/octet-stream'],
    ['noextension', 'application/octet-stream'],
    ['x.constructor', 'application/octet-stream'],
  ])('%s is served as %s', (name, type) => {
    expect(contentTypeFor(name)).toBe(type);
  });
});

describe('demoCodesFromConfig', () => {
  // Bad entries are dropped one by one: the list of five keeps one code. A value that is not a
  // list gives no codes.
  it.each([
    [{ demoCodes: ['ASTER-4821', 'BIRCH-7355'] }, ['ASTER-4821', 'BIRCH-7355']],
    [{ demoCodes: ['ASTER-4821', 7, null, ' ', { code: 'x' }] }, ['ASTER-4821']],
    [{ demoCodes: 'ASTER-4821' }, []],
    [{}, []],
    [undefined, []],
    [null, []],
  ])('%j → %j', (config, codes) => {
    expect(demoCodesFromConfig(config)).toEqual(codes);
  });
});
