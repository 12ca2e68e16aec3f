/*
 * Checks how runtimes become whole minutes and release dates become text, including the results
 * for unusable input.
 */
import { describe, expect, it } from 'vitest';
import { episodeDate, episodeMinutes } from './episodeFacts';

describe('the episode page facts', () => {
  // Part minutes round up, so the text '125' gives 3, while zero counts as no length.
  it.each([
    [61, 2],
    [60, 1],
    [1, 1],
    [2700, 45],
    ['125', 3],
    [0, undefined],
    [undefined, undefined],
    ['', undefined],
    ['soon', undefined],
  ])('a runtime of %j seconds gives %j minutes', (runtime, minutes) => {
    expect(episodeMinutes(runtime)).toBe(minutes);
  });

  // Half past midnight UTC is still December 31 in zones to the west, so that row holds the date
  // to UTC.
  it.each([
    ['2019', '2019'],
    ['2025-04-18', 'April 18, 2025'],
    ['2024-01-01T00:30:00Z', 'January 1, 2024'],
    [undefined, ''],
    [20250418, ''],
  ])('the date %j reads %j', (date, text) => {
    expect(episodeDate(date)).toBe(text);
  });
});
