/*
 * Checks where focus aimed at a key ends, with a fixed guide table and a fixed set of focusable
 * keys passed in as the two lookups.
 */
import { describe, expect, it } from 'vitest';
import { followFocusGuides } from './followFocusGuides';

const guides: Record<string, string[]> = {
  strip: ['homeLink'],
  // The first destination is disabled, the second is not mounted.
  fallback: ['disabledTile', 'gone', 'lastTile'],
  chained: ['strip'],
  unset: [],
  nowhere: ['gone'],
  loopA: ['loopB'],
  loopB: ['loopA'],
  toItself: ['toItself'],
};
// Guides with a destination can take the focus, as the engine reports them.
const focusable = new Set([
  'homeLink',
  'lastTile',
  'strip',
  'fallback',
  'chained',
  'nowhere',
  'loopA',
  'loopB',
  'toItself',
]);

/**
 * A key without an entry in `guides` gets undefined destinations, which ends the walk there, as
 * with `homeLink`.
 */
const follow = (target: string) =>
  followFocusGuides(
    target,
    (key) => guides[key],
    (key) => focusable.has(key),
  );

describe('followFocusGuides', () => {
  // Each row holds a title, the key aimed at and the key expected. From `loopA` the walk moves to
  // `loopB`, whose destination `loopA` was already seen, so it answers `loopB`.
  it.each([
    ['a guide sends the focus to its destination', 'strip', 'homeLink'],
    ['destinations that cannot take the focus are skipped', 'fallback', 'lastTile'],
    ['a guide may lead to another guide', 'chained', 'homeLink'],
    ['a focusable that is not a guide keeps it', 'homeLink', 'homeLink'],
    ['a guide without destinations keeps it', 'unset', 'unset'],
    ['a guide whose destinations are all missing keeps it', 'nowhere', 'nowhere'],
    ['a loop of guides stops where it closes', 'loopA', 'loopB'],
    ['a guide naming itself keeps it', 'toItself', 'toItself'],
  ])('%s', (_case, target, expected) => {
    expect(follow(target)).toBe(expected);
  });
});
