/*
 * Checks how a URL passed as the last query parameter is taken out whole, with its own "?" and
 * "&".
 */
import { describe, expect, it } from 'vitest';
import { rawQueryValue } from './rawQueryValue';

describe('rawQueryValue', () => {
  // "resource=" must not pass for "source=", an empty value differs from a missing one, and a
  // broken percent escape gives undefined.
  it.each([
    ['/p/?source=http://h/a/index.m3u8', 'http://h/a/index.m3u8'],
    ['/p/?source=http://h/a/index.m3u8?sig=abc&exp=1', 'http://h/a/index.m3u8?sig=abc&exp=1'],
    ['/p/?lang=en&source=http://h/a b%20c.m3u8?x=1', 'http://h/a b%20c.m3u8?x=1'],
    ['/p/?source=http%3A%2F%2Fh%2Fa%2Findex.m3u8%3Fsig%3D1', 'http://h/a/index.m3u8?sig=1'],
    ['/p/?source=', ''],
    ['/p/?resource=http://h/a.m3u8', undefined],
    ['/p/?x=1', undefined],
    ['/p/', undefined],
    ['/p/?source=http%3A%2F%2Fh%2F%E0%A4%A', undefined],
  ])('%s gives %s', (url, expected) => {
    expect(rawQueryValue(url, 'source')).toBe(expected);
  });
});
