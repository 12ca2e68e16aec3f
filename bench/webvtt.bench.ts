// Subtitle building for a 3-hour, 3,000-cue file in 8 languages, against reading and splitting
// the same files into lines, in the same run. Run: npm run bench:webvtt
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { createHlsPlaylist, createHlsSegments } from '../src/playback/webvtt';

const LANGUAGES = ['en', 'fr', 'de', 'es', 'it', 'ja', 'pt-BR', 'zh-Hans'];
const CUES = 3000;
const HOURS = 3;
/**
 * Longer than the 10,800 s the cues span, so the first segment has to hold the last cue; the check
 * on the sample below relies on this.
 */
const SEGMENT_LENGTH = 100000;
const WARMUP_ROUNDS = 3;
const ROUNDS = 11;

// The flag has to be set before the new context is made: V8 adds `gc` to the globals of contexts
// created afterwards, not to the one already running.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** hh:mm:ss.ttt of a time under 24 hours, for building fixtures. */
const clock = (seconds: number) => new Date(Math.round(seconds * 1000)).toISOString().slice(11, 23);

function subtitles(language: string): string {
  // 3 × 3600 / 3000 gives a cue every 3.6 s. Each lasts 2.5 s, so cues never overlap: cue 0 runs
  // from 0.125 to 2.625 s and cue 1 starts at 3.725 s.
  const step = (HOURS * 3600) / CUES;
  const blocks = [`WEBVTT - ${language}\r\nKind: subtitles\r\nLanguage: ${language}`];
  for (let i = 0; i < CUES; i++) {
    const start = i * step + 0.125;
    const settings = i % 7 === 0 ? ' align:start line:10%' : '';
    const text =
      i % 3 === 0
        ? `[${language}] Line ${i}: the quick brown fox jumps\r\nover the lazy dog near the river bank.`
        : `[${language}] Line ${i}: <i>every cue has its own words</i>`;
    blocks.push(`${i + 1}\r\n${clock(start)} --> ${clock(start + 2.5)}${settings}\r\n${text}`);
  }
  return `${blocks.join('\r\n\r\n')}\r\n`;
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's rounds keep their order. With 11 values this picks index 5, the
  // middle one; an even count would give the upper of the two middle values.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

function readAndSplit(file: string): unknown {
  return readFileSync(file, 'utf8').split(/\r\n|\n/);
}

function readAndBuild(file: string): unknown {
  const text = readFileSync(file, 'utf8');
  // One read feeds both builders, so the file access costs the same as in `readAndSplit` and the
  // ratio compares the work on the text.
  return [createHlsPlaylist(text, SEGMENT_LENGTH), createHlsSegments(text, SEGMENT_LENGTH)];
}

/**
 * `work` has to be synchronous: a returned promise would not be awaited and its time would be
 * missed.
 */
function timeAll(files: string[], work: (file: string) => unknown): number {
  const started = performance.now();
  for (const file of files) work(file);
  return performance.now() - started;
}

/** Peak growth of heap and resident memory while all results are kept alive. */
function peakMemory(files: string[], work: (file: string) => unknown) {
  // Collects first so that garbage from earlier work does not raise the starting figure and hide
  // growth.
  collectGarbage();
  const before = process.memoryUsage();
  let heap = 0;
  let rss = 0;
  const kept: unknown[] = [];
  for (const file of files) {
    // Holding each result stops the collector from freeing it before the later samples. Memory is
    // sampled between files, so a short peak inside `work` does not show.
    kept.push(work(file));
    const now = process.memoryUsage();
    heap = Math.max(heap, now.heapUsed - before.heapUsed);
    rss = Math.max(rss, now.rss - before.rss);
  }
  return { heap, rss, kept: kept.length };
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

const folder = mkdtempSync(join(tmpdir(), 'webvtt-bench-'));
try {
  const files = LANGUAGES.map((language) => {
    const file = join(folder, `${language}.vtt`);
    writeFileSync(file, subtitles(language), 'utf8');
    return file;
  });
  const bytes = files.reduce((sum, file) => sum + readFileSync(file).length, 0);
  const [sample] = createHlsSegments(readFileSync(files[0] as string, 'utf8'), SEGMENT_LENGTH);
  // The last cue starts at 2999 × 3.6 + 0.125 = 10,796.525 s, which is 02:59:56.525. Finding it
  // shows the build reached the end of the file before anything is timed.
  if (!sample?.content.includes('02:59:56.525')) throw new Error('unexpected segment output');

  const baseMemory = peakMemory(files, readAndSplit);
  const buildMemory = peakMemory(files, readAndBuild);

  for (let i = 0; i < WARMUP_ROUNDS; i++) {
    timeAll(files, readAndSplit);
    timeAll(files, readAndBuild);
  }
  const baseline: number[] = [];
  const build: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const base = timeAll(files, readAndSplit);
    const work = timeAll(files, readAndBuild);
    baseline.push(base);
    build.push(work);
    // Pairs the two timings of one round, so a slowdown that hits both largely cancels out.
    ratios.push(work / base);
  }
  console.log(
    `webvtt: ${LANGUAGES.length} languages × ${CUES} cues over ${HOURS} h (${mib(bytes)} of WebVTT), segment length ${SEGMENT_LENGTH} s, ${ROUNDS} rounds`,
  );
  console.log(`  read + split into lines:          median ${median(baseline).toFixed(1)} ms`);
  console.log(`  read + build playlist + segments: median ${median(build).toFixed(1)} ms`);
  console.log(
    `  ratio (median of per-round ratios): ${median(ratios).toFixed(2)}× (range ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`,
  );
  console.log(
    `  peak memory, results kept: split heap +${mib(baseMemory.heap)} rss +${mib(baseMemory.rss)}; build heap +${mib(buildMemory.heap)} rss +${mib(buildMemory.rss)}`,
  );
} finally {
  rmSync(folder, { recursive: true, force: true });
}
