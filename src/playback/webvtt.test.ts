/*
 * Pins the WebVTT parser and the two builders on top of it through their outputs: cue lists,
 * segment grouping, playlist text and segment files. Small helpers build sources from timing lines
 * and reduce segments to durations and cue texts, so a case reads as numbers. Grouping cases come
 * first, then number formatting, file contents and parsing. Several cases pass a length of 100000
 * to get a single segment and keep grouping out of the result.
 */
import { describe, expect, it } from 'vitest';
import { createHlsPlaylist, createHlsSegments, WebVTT } from './webvtt';

/** A WebVTT text with one cue per timing, the cue texts c0, c1, ... */
function webvtt(...timings: string[]): string {
  return `WEBVTT\n\n${timings.map((timing, i) => `${timing}\nc${i}`).join('\n\n')}\n`;
}

/** hh:mm:ss.ttt of a time under 24 hours, for building fixtures. */
const clock = (seconds: number) => new Date(Math.round(seconds * 1000)).toISOString().slice(11, 23);

/** Segments as [duration, cue texts], the shape the grouping cases are written in. */
function grouping(text: string, length?: number): [number, string[]][] {
  // Start and end times are dropped here; a cue carried over a boundary shows as the same text in
  // two neighbouring segments.
  return WebVTT.segment(text, length).map((seg) => [seg.duration, seg.cues.map((c) => c.text)]);
}

/**
 * The empty last item yields the final line end. Entries are taken as given, so an empty string
 * among them makes an empty line.
 */
function playlist(entries: string[], target: number): string {
  return [
    '#EXTM3U',
    `#EXT-X-TARGETDURATION:${target}`,
    '#EXT-X-VERSION:3',
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    ...entries,
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
}

const threeCues = webvtt(
  '00:00:01.000 --> 00:00:04.000',
  '00:00:05.000 --> 00:00:12.000',
  '00:00:14.000 --> 00:00:16.000',
);

describe('three cues with a segment length of 10', () => {
  // c1 runs from 5 to 12 and is still on screen at 10, so it belongs to both segments. The last
  // duration is what remains, 16 − 10 = 6.
  it('carries the second cue into the second segment', () => {
    expect(grouping(threeCues, 10)).toEqual([
      [10, ['c0', 'c1']],
      [6, ['c1', 'c2']],
    ]);
  });

  // A length of 0 is treated like a missing one instead of as a real boundary.
  it.each([undefined, 0])('uses 10 when the length is %s', (length) => {
    expect(WebVTT.segment(threeCues, length)).toEqual(WebVTT.segment(threeCues, 10));
  });

  it('writes the playlist', () => {
    expect(createHlsPlaylist(threeCues)).toBe(
      playlist(['#EXTINF:10.00000,', '0.vtt', '#EXTINF:6.00000,', '1.vtt'], 10),
    );
    expect(WebVTT.hls.hlsSegmentPlaylist(threeCues, 10)).toBe(createHlsPlaylist(threeCues, 10));
  });

  it('writes the segment files with the source times', () => {
    const map = 'WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:0,LOCAL:00:00:00.000\n\n';
    // The second file keeps 5.000 and 14.000 rather than times counted from its own start, so the
    // carried c1 reads the same in both files. The space after the end time is where cue settings
    // would follow.
    expect(createHlsSegments(threeCues)).toEqual([
      {
        filename: '0.vtt',
        content: `${map}00:00:01.000 --> 00:00:04.000 \nc0\n\n00:00:05.000 --> 00:00:12.000 \nc1\n`,
      },
      {
        filename: '1.vtt',
        content: `${map}00:00:05.000 --> 00:00:12.000 \nc1\n\n00:00:14.000 --> 00:00:16.000 \nc2\n`,
      },
    ]);
    expect(WebVTT.hls.hlsSegment(threeCues, 10, 0)).toEqual(createHlsSegments(threeCues, 10, 0));
  });
});

describe('grouping', () => {
  // Durations before the last are whole numbers, and the last is the final cue's end less their
  // sum: 54 − 10 = 44 in the middle-gap case, and at length 2.5 the first segment rounds to 3,
  // which leaves 11 − 3 = 8. The limits are exact. With a cue ending at 12 and the next starting
  // at 22, the gap equals the length and nothing is carried; a gap of 20 at length 10 still holds
  // back the next cut, so the last segment lasts 36 − 10 = 26.
  it.each<[string, number, string[], [number, string[]][]]>([
    [
      'cues within the length form one segment ending at the last cue',
      100000,
      ['00:02.000 --> 00:05.000', '00:06.000 --> 00:09.000', '50:00.000 --> 01:02:05.042'],
      [[3725.04, ['c0', 'c1', 'c2']]],
    ],
    [
      'a long gap before the last cue lengthens the last segment',
      10,
      ['00:01.000 --> 00:02.000', '00:50.000 --> 00:52.000'],
      [
        [10, ['c0']],
        [42, ['c1']],
      ],
    ],
    [
      'a long gap in the middle keeps the following cue in the same segment',
      10,
      ['00:01.000 --> 00:02.000', '00:50.000 --> 00:52.000', '00:53.000 --> 00:54.000'],
      [
        [10, ['c0']],
        [44, ['c1', 'c2']],
      ],
    ],
    [
      'cues on exact multiples of the length give one segment each',
      10,
      ['00:00.000 --> 00:10.000', '00:10.000 --> 00:20.000', '00:20.000 --> 00:30.000'],
      [
        [10, ['c0']],
        [10, ['c1']],
        [10, ['c2']],
      ],
    ],
    [
      'a gap of exactly two lengths counts as three',
      10,
      ['00:00.000 --> 00:01.000', '00:21.000 --> 00:22.000', '00:35.000 --> 00:36.000'],
      [
        [10, ['c0']],
        [26, ['c1', 'c2']],
      ],
    ],
    [
      'reaching the next start after a long gap does not end the segment',
      10,
      ['00:00.000 --> 00:01.000', '00:21.000 --> 00:22.000', '00:40.000 --> 00:41.000'],
      [
        [10, ['c0']],
        [31, ['c1', 'c2']],
      ],
    ],
    [
      'a gap of exactly the length still ends the segment',
      10,
      ['00:00.000 --> 00:01.000', '00:11.000 --> 00:12.000', '00:25.000 --> 00:26.000'],
      [
        [10, ['c0']],
        [10, ['c1']],
        [6, ['c2']],
      ],
    ],
    [
      'a cue is not carried across a gap of exactly the length',
      10,
      ['00:00.000 --> 00:01.000', '00:11.000 --> 00:15.000', '00:20.000 --> 00:21.000'],
      [
        [10, ['c0']],
        [10, ['c1']],
        [1, ['c2']],
      ],
    ],
    [
      'a cue is not carried when the next one starts exactly one length after its end',
      10,
      ['00:00.000 --> 00:12.000', '00:22.000 --> 00:23.000'],
      [
        [10, ['c0']],
        [13, ['c1']],
      ],
    ],
    [
      'overlapping cues carry into the next segment',
      10,
      [
        '00:01.000 --> 00:08.000',
        '00:06.000 --> 00:14.000',
        '00:13.000 --> 00:20.000',
        '00:19.000 --> 00:25.000',
      ],
      [
        [10, ['c0', 'c1']],
        [15, ['c1', 'c2', 'c3']],
      ],
    ],
    [
      'a cue longer than the length gets the next multiple and is carried',
      10,
      ['00:00.000 --> 00:25.000', '00:26.000 --> 00:27.000'],
      [
        [20, ['c0']],
        [7, ['c0', 'c1']],
      ],
    ],
    [
      'the first cue counts from time 0',
      10,
      ['00:08.000 --> 00:12.000', '00:12.500 --> 00:14.000'],
      [
        [10, ['c0']],
        [4, ['c0', 'c1']],
      ],
    ],
    [
      'a carried cue counts toward the length of its new segment',
      10,
      [
        '00:00.000 --> 00:02.000',
        '00:03.000 --> 00:18.000',
        '00:19.000 --> 00:21.000',
        '00:25.000 --> 00:26.000',
      ],
      [
        [10, ['c0', 'c1']],
        [10, ['c1', 'c2']],
        [6, ['c2', 'c3']],
      ],
    ],
    [
      'durations of segments other than the last are whole numbers, halves up',
      2.5,
      ['00:00.000 --> 00:01.000', '00:01.200 --> 00:02.400', '00:10.000 --> 00:11.000'],
      [
        [3, ['c0', 'c1']],
        [8, ['c2']],
      ],
    ],
  ])('%s', (_name, length, timings, expected) => {
    expect(grouping(webvtt(...timings), length)).toEqual(expected);
  });

  // The first segment holds the cues starting at 0, 2, 4, 6 and 8; the one at 10 opens the next,
  // because a start on the boundary belongs to the later segment. The last cue ends at 2 × 59 + 1
  // = 119, and eleven segments of 10 leave 9.
  it('groups many cues five to a segment when they start every 2 s', () => {
    const timings = Array.from({ length: 60 }, (_, i) => `${clock(2 * i)} --> ${clock(2 * i + 1)}`);
    const segments = grouping(webvtt(...timings), 10);
    expect(segments.map(([duration]) => duration)).toEqual([...Array(11).fill(10), 9]);
    expect(segments.map(([, texts]) => texts)).toEqual(
      Array.from({ length: 12 }, (_, k) => Array.from({ length: 5 }, (_, j) => `c${5 * k + j}`)),
    );
  });

  it('puts every cue of a 2.5-hour file into one segment at a length of 100 000', () => {
    const timings = Array.from(
      { length: 3000 },
      (_, i) => `${clock(3 * i)} --> ${clock(3 * i + 2.25)}`,
    );
    const [only, ...rest] = WebVTT.segment(webvtt(...timings), 100000);
    expect(rest).toEqual([]);
    expect(only?.duration).toBe(8999.25);
    expect(only?.cues).toHaveLength(3000);
  });

  // A note is not a cue, and a valid file without cues gives an empty list instead of an error.
  it('gives no segment for a text without cues', () => {
    expect(WebVTT.segment('WEBVTT\n\nNOTE nothing to show\n', 10)).toEqual([]);
  });
});

describe('playlist numbers', () => {
  // Durations are rounded to two decimals, halves up, and written with five. The rows 1.005 and
  // 2.675 matter because toFixed(2) alone gives 1.00 and 2.67 for them. The target is the nearest
  // whole number, not the next one up: 1.01 gives 1 and 8.35 gives 8, in line with HLS, which
  // compares the target with rounded durations.
  it.each([
    ['00:23:45.500', '1425.50000', 1426],
    ['00:00:00.500', '0.50000', 1],
    ['00:00:01.005', '1.01000', 1],
    ['00:00:02.675', '2.68000', 3],
    ['00:00:08.345', '8.35000', 8],
  ])('a single cue ending at %s lasts %s with target %i', (end, extinf, target) => {
    const text = webvtt(`00:00:00.000 --> ${end}`);
    expect(createHlsPlaylist(text, 100000)).toBe(playlist([`#EXTINF:${extinf},`, '0.vtt'], target));
  });

  // The duration counts from time 0, not from the cue's start at 2, so it is 1425.5 and not
  // 1423.5.
  it('gives 1425.5 s for one cue from 2 s to 1425.5 s', () => {
    const text = webvtt('00:00:02.000 --> 00:23:45.500');
    expect(WebVTT.segment(text, 100000)).toEqual([
      { duration: 1425.5, cues: WebVTT.parse(text).cues },
    ]);
    expect(createHlsPlaylist(text, 100000)).toBe(playlist(['#EXTINF:1425.50000,', '0.vtt'], 1426));
  });

  // Here 16.005 − 10 leaves 6.005, which must come out as 6.01 although binary subtraction may
  // land just below the half.
  it('rounds the last duration halves up after subtracting the earlier segments', () => {
    const text = webvtt(
      '00:00:01.000 --> 00:00:04.000',
      '00:00:05.000 --> 00:00:12.000',
      '00:00:14.000 --> 00:00:16.005',
    );
    expect(createHlsPlaylist(text, 10)).toBe(
      playlist(['#EXTINF:10.00000,', '0.vtt', '#EXTINF:6.01000,', '1.vtt'], 10),
    );
  });

  // Target 0 and the empty line come from an empty segment list; nothing throws, so the injector
  // keeps such a track.
  it('writes an empty entry line and no segment file when there are no cues', () => {
    const text = 'WEBVTT\n';
    expect(createHlsPlaylist(text, 100000)).toBe(playlist([''], 0));
    expect(createHlsSegments(text, 100000)).toEqual([]);
  });
});

describe('segment files', () => {
  // Hours are optional in the source but written with at least two digits, and 100 keeps its
  // three. Tabs around the arrow become single spaces.
  it.each([
    ['00:00.500 --> 01:02:05.042', '00:00:00.500 --> 01:02:05.042 '],
    ['99:59:59.999 --> 100:00:00.000', '99:59:59.999 --> 100:00:00.000 '],
    ['\t00:01.000\t-->\t00:02.000 \t', '00:00:01.000 --> 00:00:02.000 '],
  ])('writes the timing line %j as %j', (source, written) => {
    const [file] = createHlsSegments(webvtt(source), 100000);
    // Index 3 follows the signature, the timestamp map and an empty line; an identifier would push
    // the timing to index 4.
    expect(file?.content.split('\n')[3]).toBe(written);
  });

  // The source uses CRLF and the output LF. Header text, styles and notes are dropped, while
  // markup inside a cue passes through.
  it('writes identifiers and settings, and nothing else of the source', () => {
    const text = [
      'WEBVTT - Screener',
      'Kind: captions',
      '',
      'STYLE',
      '::cue { color: yellow }',
      '',
      'NOTE reviewed',
      '',
      'intro',
      '00:01.000 --> 00:02.000 align:start line:0%',
      '<i>Hello</i>',
      'world',
      '',
      '00:03.000 --> 00:04.000',
      'bye',
      '',
    ].join('\r\n');
    // The third argument goes into the map alone: 900000 ticks are 10 s at 90 kHz, yet the first
    // cue still reads 00:00:01.000.
    expect(createHlsSegments(text, 100000, 900000)).toEqual([
      {
        filename: '0.vtt',
        content: [
          'WEBVTT',
          'X-TIMESTAMP-MAP=MPEGTS:900000,LOCAL:00:00:00.000',
          '',
          'intro',
          '00:00:01.000 --> 00:00:02.000 align:start line:0%',
          '<i>Hello</i>',
          'world',
          '',
          '00:00:03.000 --> 00:00:04.000 ',
          'bye',
          '',
        ].join('\n'),
      },
    ]);
  });

  it('writes the timestamp map with offset 0 in every file by default', () => {
    const files = createHlsSegments(threeCues, 10);
    expect(files.map((f) => f.content.split('\n')[1])).toEqual([
      'X-TIMESTAMP-MAP=MPEGTS:0,LOCAL:00:00:00.000',
      'X-TIMESTAMP-MAP=MPEGTS:0,LOCAL:00:00:00.000',
    ]);
  });
});

describe('parse', () => {
  const cue = { identifier: '', start: 1, end: 2, styles: '', text: 'Hello' };

  // A timing line ends the cue before it even without a blank line between. NOTE opens a comment
  // only as a whole word, so NOTE-like id is an identifier. Times become seconds: 01:02.003 is
  // 62.003 and 123 hours are 442800.
  it.each([
    ['a BOM and CRLF line ends', '\uFEFFWEBVTT\r\n\r\n00:01.000 --> 00:02.000\r\nHello\r\n', [cue]],
    [
      'CR line ends',
      'WEBVTT\r\r00:01.000 --> 00:02.000\rHello\rthere\r',
      [{ ...cue, text: 'Hello\nthere' }],
    ],
    [
      'header text and metadata lines',
      'WEBVTT\tFeature - English\nKind: subtitles\nLanguage: en\n\n00:01.000 --> 00:02.000\nHello',
      [cue],
    ],
    [
      'comment, style and region blocks',
      'WEBVTT\n\nREGION\nid:fred\nwidth:40%\n\nSTYLE\n::cue { color: red }\n\nNOTE\nlong comment\nover lines\n\n00:01.000 --> 00:02.000\nHello\n\nNOTE after',
      [cue],
    ],
    [
      'identifiers and settings',
      'WEBVTT\n\n1\n00:00:01.000 --> 00:00:02.000 align:start  size:50%  \nHello\n\nNOTE-like id\n00:00:03.000 --> 00:00:04.000\n',
      [
        { ...cue, identifier: '1', styles: 'align:start  size:50%' },
        { ...cue, identifier: 'NOTE-like id', start: 3, end: 4, text: '' },
      ],
    ],
    [
      'optional and long hours',
      'WEBVTT\n\n01:02.003 --> 1:00:00.250\nHello\n\n00:00.000 --> 123:00:00.000\nHello',
      [
        { ...cue, start: 62.003, end: 3600.25 },
        { ...cue, start: 0, end: 442800 },
      ],
    ],
    [
      'a cue right after the signature and cues without blank lines between',
      'WEBVTT\n00:01.000 --> 00:02.000\nHello\n00:03.000 --> 00:04.000\nHello\n\n\n',
      [cue, { ...cue, start: 3, end: 4 }],
    ],
    ['no cues', '\uFEFFWEBVTT', []],
  ])('accepts %s', (_name, text, cues) => {
    expect(WebVTT.parse(text)).toEqual({ cues });
  });

  it.each([
    ['empty text', '', /first line/],
    ['a longer signature', 'WEBVTTX\n\n00:01.000 --> 00:02.000\nHello', /first line/],
    ['a signature not at the start', ' WEBVTT\n', /first line/],
    ['HTML', '<!DOCTYPE html>\n<html><body>Not found</body></html>\n', /first line/],
    ['SubRip text', '1\n00:00:01,000 --> 00:00:02,000\nHello\n', /first line/],
    ['a comma before the milliseconds', 'WEBVTT\n\n00:00:01,000 --> 00:00:02,000\nHi', /line 3/],
    ['a broken arrow', 'WEBVTT\n\n00:01.000 -> 00:02.000\nHello', /line 3/],
    ['a one-digit minute', 'WEBVTT\n\n1:02.000 --> 1:03.000\nHello', /line 3/],
    ['seconds above 59', 'WEBVTT\n\n00:00:61.000 --> 00:01:02.000\nHello', /line 3/],
    ['text glued to the end time', 'WEBVTT\n\nid\n00:01.000 --> 00:02.000x\nHello', /line 4/],
    ['a missing end time', 'WEBVTT\n\n00:01.000 -->\nHello', /line 3/],
    [
      'a block without timing line',
      'WEBVTT\n\n00:01.000 --> 00:02.000\nHi\n\nstray text\n',
      /line 6/,
    ],
  ])('rejects %s, and so do both builders', (_name, text, message) => {
    expect(() => WebVTT.parse(text)).toThrow(message);
    // Both builders pass the parse error on, which the injector relies on to give up with false.
    expect(() => createHlsPlaylist(text, 100000)).toThrow(message);
    expect(() => createHlsSegments(text, 100000)).toThrow(message);
  });
});
