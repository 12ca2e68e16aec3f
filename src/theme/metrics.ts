import type { WindowSize } from '@/platform/types';

/** Widths of the reference screens that layouts are designed for. */
export const TV_DESIGN_WIDTH = 1920;
export const PHONE_DESIGN_WIDTH = 403;

export interface Metrics {
  /** The window in points when the metrics were created. */
  readonly window: WindowSize;
  /** Points per design unit, fixed for the run. */
  readonly scale: number;
  /** A design length in points on this screen (fractions kept). */
  scaledUnits(length: number): number;
}

/** Metrics for one run: the scale is taken once from the window width and never recomputed. */
export function createMetrics(window: WindowSize, isTV: boolean): Metrics {
  const designWidth = isTV ? TV_DESIGN_WIDTH : PHONE_DESIGN_WIDTH;
  // A window that has not been laid out yet reports no width; unscaled beats invisible.
  const scale = Number.isFinite(window.width) && window.width > 0 ? window.width / designWidth : 1;
  return {
    window: { width: window.width, height: window.height },
    scale,
    scaledUnits: (length) => length * scale,
  };
}
