/*
 * Checks the artwork named by both seed catalogues against the image folder. Titles, episodes and
 * extras are flattened into one list of addresses, and pictureOf reduces each to a bare picture
 * name. One test then looks for the files, the other for repeated names.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const imagesDir = new URL('../media/images/', import.meta.url);
const SEEDS = ['prod', 'int'] as const;

interface SeedTitle {
  name: string;
  image: string;
  background: string;
  seasons?: Array<{ episodes?: Array<{ poster?: string }> }>;
  episodes?: Array<{ poster?: string }>;
  extras?: Array<{ poster?: string }>;
}

const readSeed = (seed: string) =>
  JSON.parse(readFileSync(new URL(`./${seed}.json`, import.meta.url), 'utf8')) as {
    titles: SeedTitle[];
  };

/** The picture file an address names, in the backend's and the image CDN's address forms. */
function pictureOf(address: string): string | null {
  // Both "{media}/images/saltmarsh/" and "{media}/cdn/image/upload/h_200/saltmarsh.jpg" give
  // "saltmarsh"; any other form gives null.
  const match =
    /^\{media\}\/images\/([a-z0-9-]+)\/$/.exec(address) ??
    /^\{media\}\/cdn\/image\/upload\/(?:[^/]+\/)*([a-z0-9-]+)\.jpg$/.exec(address);
  return match?.[1] ?? null;
}

/**
 * Absent lists count as empty, but an item without a poster still adds an entry, so it is not
 * silently skipped.
 */
const postersOf = (title: SeedTitle) =>
  [
    ...(title.seasons ?? []).flatMap((season) => season.episodes ?? []),
    ...(title.episodes ?? []),
    ...(title.extras ?? []),
  ].map((item) => item.poster ?? '');

describe.each(SEEDS)('the %s seed', (seed) => {
  const { titles } = readSeed(seed);

  it('names only pictures that exist', () => {
    const addresses = titles.flatMap((title) => [
      title.image,
      title.background,
      ...postersOf(title),
    ]);
    // Collecting the failing addresses, not a count, makes the failed assertion show which ones to
    // mend.
    const missing = addresses.filter((address) => {
      const picture = pictureOf(address);
      return picture === null || !existsSync(new URL(`${picture}.jpg`, imagesDir));
    });
    expect(missing).toEqual([]);
  });

  it('gives every title, episode and clip a picture of its own', () => {
    const pictures = titles.flatMap((title) =>
      [title.image, title.background, ...postersOf(title)].map(pictureOf),
    );
    // Three entries a, b, a give a set of 2 against a length of 3, so any repeat fails, even
    // within one title.
    expect(new Set(pictures).size).toBe(pictures.length);
  });
});
