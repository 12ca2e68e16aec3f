/*
 * Checks that fractions are cut, not rounded (59.9 gives 00:59), and that minutes run on past an
 * hour.
 */
import { describe, expect, it } from 'vitest';
import { timeText } from './timeText';

describe('timeText', () => {
  it.each([
    [0, '00:00'],
    [9.99, '00:09'],
    [59.9, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '60:00'],
    [4500, '75:00'],
    [6000, '100:00'],
  ])('%s s shows %s', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });
});
