/** One cue of a WebVTT file; times in seconds. */
export interface Cue {
  identifier: string;
  start: number;
  end: number;
  /** The cue settings: what follows the end time on the timing line. */
  styles: string;
  /** The cue payload, its lines joined by LF. */
  text: string;
}

export interface ParsedWebVTT {
  cues: Cue[];
}

export interface Segment {
  duration: number;
  cues: Cue[];
}

export interface SegmentFile {
  filename: string;
  content: string;
}

const DEFAULT_SEGMENT_LENGTH = 10;

const LINE_END = /\r\n|\r|\n/;
const SIGNATURE = /^WEBVTT(?:[ \t]|$)/;
const IGNORED_BLOCK = /^(?:NOTE|STYLE|REGION)(?:[ \t]|$)/;
const TIMESTAMP = '(?:(\\d+):)?([0-5]\\d):([0-5]\\d)\\.(\\d{3})';
const TIMING_LINE = new RegExp(
  `^[ \\t]*${TIMESTAMP}[ \\t]*-->[ \\t]*${TIMESTAMP}(?:[ \\t]+(.*))?$`,
  's',
);
const ARROW = '-->';

/** The value of a run of ASCII digits; cheaper than Number() on thousands of short texts. */
function whole(digits = ''): number {
  let value = 0;
  for (let i = 0; i < digits.length; i++) value = value * 10 + digits.charCodeAt(i) - 48;
  return value;
}

function seconds(hours: string | undefined, minutes: string, secs: string, millis: string): number {
  return whole(hours) * 3600 + whole(minutes) * 60 + whole(secs) + whole(millis) / 1000;
}

/**
 * Parses WebVTT text into its cues. Header lines, comments, style and region blocks are
 * skipped; anything that is neither a cue nor one of those blocks is rejected.
 */
function parse(input: string): ParsedWebVTT {
  const source = input.charCodeAt(0) === 0xfeff ? input.slice(1) : input;
  const lines = source.split(LINE_END);
  if (!SIGNATURE.test(lines[0] ?? '')) {
    throw new Error('Not a WebVTT file: the first line must start with "WEBVTT"');
  }
  const count = lines.length;
  const cues: Cue[] = [];
  // Header metadata runs to the first blank line; browsers also end it at a timing line.
  let i = 1;
  while (i < count && lines[i] !== '' && !lines[i]?.includes(ARROW)) i++;

  while (i < count) {
    const first = lines[i] as string;
    if (first === '') {
      i++;
      continue;
    }
    let identifier = '';
    if (!first.includes(ARROW)) {
      if (IGNORED_BLOCK.test(first)) {
        i++;
        while (i < count && lines[i] !== '' && !lines[i]?.includes(ARROW)) i++;
        continue;
      }
      if (!lines[i + 1]?.includes(ARROW)) {
        throw new Error(`Malformed WebVTT at line ${i + 1}: expected a cue timing line`);
      }
      identifier = first;
      i++;
    }
    const timing = TIMING_LINE.exec(lines[i] as string);
    if (!timing) {
      throw new Error(`Malformed WebVTT at line ${i + 1}: invalid cue timing line`);
    }
    i++;
    const textStart = i;
    // A timing line inside a payload starts the next cue, as browsers read it.
    while (i < count && lines[i] !== '' && !lines[i]?.includes(ARROW)) i++;
    cues.push({
      identifier,
      start: seconds(timing[1], timing[2] as string, timing[3] as string, timing[4] as string),
      end: seconds(timing[5], timing[6] as string, timing[7] as string, timing[8] as string),
      styles: (timing[9] ?? '').trim(),
      text: lines.slice(textStart, i).join('\n'),
    });
  }
  return { cues };
}

/**
 * Rounds halves up at the given number of decimals. The value is first read at 15 significant
 * digits, so that a decimal half such as 1.005 (stored as 1.00499…) or the remainder of a
 * subtraction (16.005 - 10 = 6.00499…) still counts as a half.
 */
function roundHalfUp(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  const [mantissa, exponent] = value.toExponential(14).split('e') as [string, string];
  const shifted = Math.round(Number(`${mantissa}e${Number(exponent) + decimals}`));
  return shifted / 10 ** decimals;
}

/** The smallest multiple of `length` above `value`; an exact multiple gets a whole length more. */
function nextMultiple(value: number, length: number): number {
  return value + length - (value % length);
}

/** Groups the cues into segments of nominal length `length` seconds. */
function segment(input: string, length = DEFAULT_SEGMENT_LENGTH): Segment[] {
  const L = length || DEFAULT_SEGMENT_LENGTH;
  const { cues } = parse(input);
  const segments: Segment[] = [];
  let segmentCues: Cue[] = [];
  let carried: Cue | undefined;
  let filled = 0;
  let total = 0;

  cues.forEach((cue, i) => {
    const isLast = i === cues.length - 1;
    const nextStart = isLast ? Number.POSITIVE_INFINITY : (cues[i + 1] as Cue).start;
    const previous = cues[i - 1];
    const cueLength = previous ? cue.end - cue.start : cue.end;
    const gap = previous ? cue.start - previous.end : 0;
    filled += cueLength + gap;
    if (carried) {
      segmentCues.push(carried);
      filled += carried.end - total;
      carried = undefined;
    }
    segmentCues.push(cue);

    let carry = nextStart - cue.end < L && gap < L && filled > L;
    const ends = (gap <= L || nextMultiple(gap, L) + total < nextStart) && nextStart - total >= L;
    if (ends) {
      const duration = isLast
        ? roundHalfUp(cue.end - total, 2)
        : roundHalfUp(filled > L ? nextMultiple(filled - L, L) : L, 0);
      segments.push({ duration, cues: segmentCues });
      total += duration;
      filled = 0;
      segmentCues = [];
    } else {
      carry = false;
    }
    if (carry) carried = cue;
  });
  return segments;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** A cue time as hh:mm:ss.ttt; hours take as many digits as they need. */
function timeText(time: number): string {
  const millis = Math.round(time * 1000);
  const ms = millis % 1000;
  const wholeSeconds = (millis - ms) / 1000;
  const secs = wholeSeconds % 60;
  const minutes = ((wholeSeconds - secs) / 60) % 60;
  const hours = (wholeSeconds - secs - 60 * minutes) / 3600;
  const fraction = ms < 10 ? `00${ms}` : ms < 100 ? `0${ms}` : `${ms}`;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(secs)}.${fraction}`;
}

function cueBlock(cue: Cue): string {
  const timing = `${timeText(cue.start)} --> ${timeText(cue.end)} ${cue.styles}`;
  return cue.identifier ? `${cue.identifier}\n${timing}\n${cue.text}` : `${timing}\n${cue.text}`;
}

function hlsSegment(input: string, length = DEFAULT_SEGMENT_LENGTH, offset = 0): SegmentFile[] {
  const header = `WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:${offset},LOCAL:00:00:00.000\n\n`;
  return segment(input, length).map((seg, k) => ({
    filename: `${k}.vtt`,
    content: `${header}${seg.cues.map(cueBlock).join('\n\n')}\n`,
  }));
}

function hlsSegmentPlaylist(input: string, length = DEFAULT_SEGMENT_LENGTH): string {
  const segments = segment(input, length);
  const longest = segments.reduce((max, seg) => Math.max(max, seg.duration), 0);
  // Durations are whole or at 2 decimals, so 5 decimals write them exactly.
  const entries = segments.map((seg, k) => `#EXTINF:${seg.duration.toFixed(5)},\n${k}.vtt`);
  return [
    '#EXTM3U',
    `#EXT-X-TARGETDURATION:${roundHalfUp(longest, 0)}`,
    '#EXT-X-VERSION:3',
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    entries.join('\n'),
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
}

/** The WebVTT tools: parsing, grouping into segments, and HLS writing. */
export const WebVTT = {
  parse,
  segment,
  hls: { hlsSegment, hlsSegmentPlaylist },
};

/** The HLS subtitle media playlist of a WebVTT text. */
export function createHlsPlaylist(input: string, length = DEFAULT_SEGMENT_LENGTH): string {
  return hlsSegmentPlaylist(input, length);
}

/** The WebVTT segment files (`<k>.vtt`) that the playlist of the same text lists. */
export function createHlsSegments(
  input: string,
  length = DEFAULT_SEGMENT_LENGTH,
  offset = 0,
): SegmentFile[] {
  return hlsSegment(input, length, offset);
}
