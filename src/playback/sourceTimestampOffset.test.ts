/*
 * Checks the 90 kHz offset read from a WebVTT header, and that an absent or incomplete map or a
 * negative difference gives 0.
 */
import { describe, expect, it } from 'vitest';
import { sourceTimestampOffset } from './sourceTimestampOffset';

const CUE = '00:00:00.500 --> 00:00:02.500\nText';

describe('timestamp offset of a WebVTT source', () => {
  // The offset is MPEGTS minus LOCAL in ticks: 180000 − 1 s × 90000 gives 90000, while 90000 − 5 s
  // × 90000 is negative and becomes 0. A map after the first blank line is outside the header and
  // ignored.
  it.each([
    ['no map', `WEBVTT\n\n${CUE}\n`, 0],
    [
      'a map at local zero',
      `WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:133500,LOCAL:00:00:00.000\n\n${CUE}\n`,
      133500,
    ],
    [
      'a map with CRLF and the members swapped',
      `WEBVTT\r\nX-TIMESTAMP-MAP=LOCAL:00:00:01.000,MPEGTS:180000\r\n\r\n${CUE}\r\n`,
      90000,
    ],
    [
      'a local time equal to the stream time',
      `WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:900000,LOCAL:00:00:10.000\n\n${CUE}\n`,
      0,
    ],
    [
      'a local time past the stream time',
      `WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:90000,LOCAL:00:00:05.000\n\n${CUE}\n`,
      0,
    ],
    ['a map without a local time', `WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:133500\n\n${CUE}\n`, 0],
    [
      'a map text in a cue, not the header',
      `WEBVTT\n\n${CUE}\nX-TIMESTAMP-MAP=MPEGTS:5,LOCAL:00:00:00.000\n`,
      0,
    ],
  ])('gives the stream time of cue time 0 for %s', (_case, text, offset) => {
    expect(sourceTimestampOffset(text)).toBe(offset);
  });
});
