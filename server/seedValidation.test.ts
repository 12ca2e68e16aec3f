/*
 * Proves that a faulty seed catalogue prevents the backend from starting and that the error names
 * the faulty place. Each case damages a temporary copy of the PROD seed, leaving the real files
 * untouched, and starts a backend on that folder. The table runs in-process and compares messages;
 * the last test starts the real entry script and checks its exit code and output.
 */
import { execFile } from 'node:child_process';
import { copyFile, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import type { CatalogueSeed, EpisodeSeed, TitleSeed } from './catalogue/catalogueSeed';
import { readSettings } from './settings';
import { startTestBackend } from './testing';

/**
 * An empty environment object selects the default folder, so a STAVELIN_SEED_DIR set in the shell
 * does not affect the tests.
 */
const seedDir = readSettings({}).seedDir;
const folders: string[] = [];

/** A seed folder whose PROD seed is the real one changed by `breakIt`, or replaced by text. */
async function brokenSeedDir(breakIt: ((seed: CatalogueSeed) => void) | string): Promise<string> {
  const folder = await mkdtemp(join(tmpdir(), 'stavelin-seed-'));
  folders.push(folder);
  // INT stays valid, so a refused start can be put down to the damaged PROD seed.
  await copyFile(join(seedDir, 'int.json'), join(folder, 'int.json'));
  const seed = JSON.parse(await readFile(join(seedDir, 'prod.json'), 'utf8')) as CatalogueSeed;
  // The parsed seed is a private object, so breakIt may change it in place; its return value is
  // ignored.
  if (typeof breakIt !== 'string') breakIt(seed);
  await writeFile(
    join(folder, 'prod.json'),
    typeof breakIt === 'string' ? breakIt : JSON.stringify(seed),
  );
  return folder;
}

/**
 * The casts promise the compiler an entry that the seed must really have; the cases below depend
 * on its first title having a season with an episode.
 */
const firstTitle = (seed: CatalogueSeed) => seed.titles[0] as TitleSeed;
const firstEpisode = (seed: CatalogueSeed) =>
  firstTitle(seed).seasons[0]?.episodes[0] as EpisodeSeed;

describe('seed catalogue checks at start', () => {
  afterEach(async () => {
    // splice(0) empties the shared list as it hands the folders over, so the next test does not
    // remove them again.
    for (const folder of folders.splice(0)) await rm(folder, { recursive: true, force: true });
  });

  it.each([
    [
      'a number written as text',
      (seed: CatalogueSeed) => {
        // Object.assign lets a value of the wrong type in where a plain assignment would not
        // compile.
        Object.assign(firstEpisode(seed), { runtime: '2820' });
      },
      'titles/0/seasons/0/episodes/0/runtime must be number',
    ],
    [
      'a missing slug',
      (seed: CatalogueSeed) => {
        delete (seed.titles[2] as Partial<TitleSeed>).slug;
      },
      "titles/2 must have required property 'slug'",
    ],
    [
      'an optional field set to null',
      (seed: CatalogueSeed) => {
        Object.assign(firstEpisode(seed), { subtitles: null });
      },
      'titles/0/seasons/0/episodes/0/subtitles must be left out, not null',
    ],
    [
      'an event date in another form',
      (seed: CatalogueSeed) => {
        // If the seed had no second event, the change would land on a throwaway object, the start
        // would succeed and the case would fail.
        Object.assign(seed.events[1] ?? {}, { start_date: '14/01/2025 19:00' });
      },
      'events/1/start_date must match pattern',
    ],
    [
      'a grid that names an unknown title',
      (seed: CatalogueSeed) => {
        // The expected path ends in titles/3, so this case relies on the third grid holding
        // exactly three titles before the push.
        seed.landing[2]?.titles?.push('no-such-title');
      },
      'landing/2/titles/3 names an unknown title "no-such-title"',
    ],
    [
      'two titles with one slug',
      (seed: CatalogueSeed) => {
        // The slug already belongs to the second title. The first one now claims it earlier, so
        // the message points at titles/1, not at the title changed here.
        firstTitle(seed).slug = 'saltmarsh';
      },
      'titles/1/slug repeats the title slug "saltmarsh"',
    ],
    [
      'an asset id used twice',
      (seed: CatalogueSeed) => {
        // The episode takes over the trailer's id, and the trailer is the one reported as the
        // repeat.
        firstEpisode(seed).asset_id = firstTitle(seed).trailer ?? '';
      },
      `titles/0/trailer repeats the asset id`,
    ],
    ['a file that is not JSON', '{"landing": [', 'is not readable JSON'],
  ])('refuses to start on %s, naming it', async (_case, breakIt, named) => {
    const folder = await brokenSeedDir(breakIt);
    await expect(startTestBackend({ seedDir: folder })).rejects.toThrow(
      expect.objectContaining({ message: expect.stringContaining(named) }),
    );
  });

  it('keeps the process from starting and says why', async () => {
    const folder = await brokenSeedDir((seed) => {
      Object.assign(firstTitle(seed), { is_playable: 'yes' });
    });
    // The script path is relative, so the tests must run from the repository root. Port 0 lets the
    // system choose free ports, avoiding a clash with a running backend.
    const started = promisify(execFile)('npx', ['tsx', 'server/main.ts'], {
      env: {
        ...process.env,
        STAVELIN_SEED_DIR: folder,
        STAVELIN_PROD_PORT: '0',
        STAVELIN_INT_PORT: '0',
      },
      timeout: 20_000,
    });
    // The promisified execFile rejects on a non-zero exit with an error that carries code, stdout
    // and stderr, so one match covers all three.
    await expect(started).rejects.toMatchObject({
      code: 1,
      stdout: expect.not.stringContaining('PROD:'),
      stderr: expect.stringContaining('titles/0/is_playable must be boolean'),
    });
  });
});
