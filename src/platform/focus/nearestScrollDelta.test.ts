/*
 * Checks the signed scroll distance for items inside, beyond and larger than a fixed view.
 */
import { describe, expect, it } from 'vitest';
import { nearestScrollDelta } from './nearestScrollDelta';

// A view from 100 to 400 (300 long).
describe('nearestScrollDelta', () => {
  // Columns are title, item start, item size and expected delta. An item at 420 of size 60 ends at
  // 480, 80 past the view's end.
  it.each([
    ['an item inside stays', 150, 50, 0],
    ['an item touching both edges stays', 100, 300, 0],
    ['an item below comes up to the far edge', 420, 60, 80],
    ['an item cut by the far edge comes up just enough', 380, 60, 40],
    ['an item above comes down to the near edge', 40, 50, -60],
    ['an item cut by the near edge comes down just enough', 80, 50, -20],
    ['an item longer than the view shows its start', 250, 500, 150],
    ['an item longer than the view and above shows its start', 0, 500, -100],
  ])('%s', (_case, itemStart, itemSize, expected) => {
    expect(nearestScrollDelta(100, 300, itemStart, itemSize)).toBe(expected);
  });
});
