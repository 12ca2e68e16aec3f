/*
 * Checks the conversion from design units to points on phones and televisions, and that it stays
 * fixed after creation.
 */
import { describe, expect, it } from 'vitest';
import { createMetrics } from './metrics';

describe('scaledUnits', () => {
  // Half the television design width gives scale 0.5, so 480 units become 240 points; width 0
  // falls back to scale 1.
  it.each([
    ['a 403-point phone', 403, false, 24, 24],
    ['a 375-point phone', 375, false, 24, (24 * 375) / 403],
    ['a 960-point television', 960, true, 480, 240],
    ['a 1920-point television', 1920, true, 96, 96],
    ['a phone, for zero', 375, false, 0, 0],
    ['a phone, keeping fractions', 390, false, 1, 390 / 403],
    ['a window not laid out yet', 0, true, 48, 48],
  ])('on %s turns %i units into the right points', (_name, width, isTV, units, points) => {
    expect(createMetrics({ width, height: 800 }, isTV).scaledUnits(units)).toBeCloseTo(points, 10);
  });

  it('keeps the scale it was created with when the window object changes later', () => {
    // 806 / 403 gives scale 2, so 10 units are 20 points. Reading the changed width would give 10,
    // and keeping the caller's object would show 403 in `metrics.window`.
    const window = { width: 806, height: 1600 };
    const metrics = createMetrics(window, false);
    window.width = 403;
    expect(metrics.scaledUnits(10)).toBe(20);
    expect(metrics.window).toEqual({ width: 806, height: 1600 });
  });
});
