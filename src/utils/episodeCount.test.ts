/*
 * Checks that only a count of exactly 1 takes the singular: 21 ends in 1 yet reads plural.
 */
import { describe, expect, it } from 'vitest';
import { episodeCount } from './episodeCount';

describe('episodeCount', () => {
  it.each([
    [1, '1 Episode'],
    [0, '0 Episodes'],
    [2, '2 Episodes'],
    [11, '11 Episodes'],
    [21, '21 Episodes'],
  ])('%i reads "%s"', (count, text) => {
    expect(episodeCount(count)).toBe(text);
  });
});
