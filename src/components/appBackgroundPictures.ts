import type { DeviceProfile } from '@/platform/types';

/** Centre x, centre y, radius x, radius y: percentages of the drawing. */
export type EllipseBox = readonly [cx: number, cy: number, rx: number, ry: number];

export interface RadialLayer {
  gradient: EllipseBox;
  /** The ellipse the gradient fills. */
  fill: EllipseBox;
}

export interface BackgroundPicture {
  /** Solid colour under the layers, if any. */
  base?: string;
  stops: readonly [start: readonly [string, number], end: readonly [string, number]];
  /** Drawn in order, each over the previous one. */
  layers: readonly RadialLayer[];
}

const GLOW = '#1aa9de';
const DEEP_GLOW = '#004666';
const NAVY = '#00061C';
const WHOLE: EllipseBox = [0, 0, 200, 200];

const phone = (gradient: EllipseBox): BackgroundPicture => ({
  stops: [
    [GLOW, 0],
    [NAVY, 0.8],
  ],
  layers: [{ gradient, fill: WHOLE }],
});

const TV_FIRST: BackgroundPicture = {
  stops: [
    [GLOW, 0],
    [NAVY, 1],
  ],
  layers: [
    { gradient: [-60, 50, 95, 100], fill: WHOLE },
    { gradient: [200, 400, 150, 100], fill: [250, 450, 400, 420] },
  ],
};

const tvSecond = (centres: readonly [EllipseBox, EllipseBox, EllipseBox]): BackgroundPicture => ({
  base: NAVY,
  stops: [
    [DEEP_GLOW, 0],
    [NAVY, 1],
  ],
  layers: [
    { gradient: centres[0], fill: [100, 55, 50, 70] },
    { gradient: centres[1], fill: [-10, 120, 50, 90] },
    { gradient: centres[2], fill: [-5, -50, 50, 90] },
  ],
});

/** The two application backdrops of this device kind (the same picture twice on phones). */
export function appBackgroundPictures(profile: DeviceProfile): {
  first: BackgroundPicture;
  second: BackgroundPicture;
} {
  if (profile.isPhone) {
    const picture = phone(profile.isIOS ? [-20, -55, 250, 160] : [-10, -50, 200, 200]);
    return { first: picture, second: picture };
  }
  const second = profile.isTVOS
    ? tvSecond([
        [-60, 50, 95, 100],
        [200, 400, 150, 100],
        [-10, -40, 40, 80],
      ])
    : tvSecond([
        [100, 50, 30, 55],
        [-10, 120, 40, 80],
        [-5, -50, 40, 80],
      ]);
  return { first: TV_FIRST, second };
}
