/*
 * Checks the staleness decision against a real temporary folder whose modification times are set
 * by hand. Before each test the sources are stamped with second 1000 and the build marker with
 * second 2000, so a test only has to move one path past the marker, or name a marker that does not
 * exist.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildIsStale } from './buildIsStale.mjs';

let dir: string;
const at = (seconds: number, ...paths: string[]) => {
  for (const path of paths) utimesSync(path, seconds, seconds);
};

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'stavelin-stale-'));
  mkdirSync(join(dir, 'src/deep'), { recursive: true });
  writeFileSync(join(dir, 'src/deep/a.ts'), '');
  writeFileSync(join(dir, 'app.html'), '');
  writeFileSync(join(dir, 'built.html'), '');
  // Stamping comes after all writes, because creating an entry renews its folder's time; left at
  // the current time, `src` would count as newer than 2000.
  at(
    1000,
    join(dir, 'src/deep/a.ts'),
    join(dir, 'src/deep'),
    join(dir, 'src'),
    join(dir, 'app.html'),
  );
  at(2000, join(dir, 'built.html'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('buildIsStale', () => {
  const sources = () => [join(dir, 'src'), join(dir, 'app.html'), join(dir, 'absent.json')];

  it('is false when every source is older than the build, missing sources included', () => {
    expect(buildIsStale(sources(), join(dir, 'built.html'))).toBe(false);
  });

  it.each([
    ['a file deep in a folder changed', 'src/deep/a.ts'],
    ['a file of its own changed', 'app.html'],
    ['an entry was added to or removed from a folder', 'src/deep'],
  ])('is true when %s', (_case, changed) => {
    // 3000 > 2000, so one newer path must outweigh the others still at 1000.
    at(3000, join(dir, changed));
    expect(buildIsStale(sources(), join(dir, 'built.html'))).toBe(true);
  });

  it('is true when there is no build', () => {
    expect(buildIsStale(sources(), join(dir, 'never-built.html'))).toBe(true);
  });
});
