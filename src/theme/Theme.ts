import type { DeviceProfile, WindowSize } from '@/platform/types';
import { Colors } from './Colors';
import { createFonts, type FontTable } from './Fonts';
import { createMetrics, type Metrics } from './metrics';

/** Everything a component needs to draw for this device: fixed once at start. */
export interface Theme {
  readonly profile: DeviceProfile;
  readonly metrics: Metrics;
  readonly scaledUnits: (length: number) => number;
  readonly Colors: typeof Colors;
  readonly Fonts: FontTable;
}

export function createTheme(profile: DeviceProfile, window: WindowSize): Theme {
  const metrics = createMetrics(window, profile.isTV);
  return {
    profile,
    metrics,
    scaledUnits: metrics.scaledUnits,
    Colors,
    Fonts: createFonts(profile, metrics.scaledUnits),
  };
}
