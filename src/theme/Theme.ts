import type { DeviceProfile } from '@/platform/types';
import { Colors } from './Colors';
import { createFonts, type FontTable } from './Fonts';
import type { Metrics } from './metrics';

/** Everything a component needs to draw for this device: fixed once at start. */
export interface Theme {
  readonly profile: DeviceProfile;
  readonly metrics: Metrics;
  readonly scaledUnits: (length: number) => number;
  readonly Colors: typeof Colors;
  readonly Fonts: FontTable;
}

export function createTheme(profile: DeviceProfile, metrics: Metrics): Theme {
  return {
    profile,
    metrics,
    scaledUnits: metrics.scaledUnits,
    Colors,
    Fonts: createFonts(profile, metrics.scaledUnits),
  };
}
