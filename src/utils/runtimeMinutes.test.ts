/*
 * Pins the rounding edges: 89 seconds are 1.48 minutes and give 1, 90 give 2, and 29 round to 0,
 * hence null.
 */
import { describe, expect, it } from 'vitest';
import { runtimeMinutes } from './runtimeMinutes';

describe('runtimeMinutes', () => {
  it.each([
    [3600, 60],
    [89, 1],
    [90, 2],
    [30, 1],
    [29, null],
    [0, null],
    [-120, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['1800', null],
    [undefined, null],
  ])('%j seconds give %j', (seconds, expected) => {
    expect(runtimeMinutes(seconds)).toBe(expected);
  });
});
