/*
 * Checks that 15-second steps stay within the video: rewinding from 10 stops at 0, and 95 + 15
 * stops at a duration of 100.
 */
import { describe, expect, it } from 'vitest';
import { fastForwardTarget, rewindTarget } from './seekTargets';

describe('seek targets', () => {
  it.each([
    [100, 85],
    [15, 0],
    [10, 0],
    [0, 0],
  ])('rewind at %s s goes to %s s', (at, target) => {
    expect(rewindTarget(at)).toBe(target);
  });

  it.each([
    [10, 100, 25],
    [85, 100, 100],
    [95, 100, 100],
    [100, 100, 100],
    [10, undefined, 25],
  ])('fast forward at %s s of %s goes to %s s', (at, duration, target) => {
    expect(fastForwardTarget(at, duration)).toBe(target);
  });
});
