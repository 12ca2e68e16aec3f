// React Navigation's web views make a few colour calls (contrast of a badge, a faded tint, a
// mixed inactive tint) through `color`, which carries converters between a dozen colour models.
// The build resolves `color` to this module instead: the same parsing and the same strings, for
// the calls those views make.
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';
/**
 * Red, green and blue from 0 to 255, or a hue in degrees with saturation and lightness from 0 to
 * 100. Conversions keep fractions.
 */
type Channels = [number, number, number];

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookaheads demand a space or comma after the first two numbers. Without them `rgb(12, 3)`
 * would match as 1, 2 and 3.
 */
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const KEYWORD = /^[a-z]+$/;

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
/**
 * `%` keeps the sign in JavaScript, hence the second turn: -30 becomes 330, and 400 becomes 40.
 */
const hue = (value: number) => ((value % 360) + 360) % 360;

function alphaOf(value: string | undefined, percent: string | undefined): number {
  // A missing alpha means opaque. The text "0" is truthy, so a written zero stays zero.
  if (!value) return 1;
  return percent ? Number.parseFloat(value) * 0.01 : Number.parseFloat(value);
}

/**
 * Tries one notation after another and gives null when none fits. Channels may still be out of
 * range here; the constructor of `NavigationColor` limits them.
 */
function parse(text: string): { model: Model; channels: number[]; alpha: number } | null {
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    const match = HSL.exec(text);
    if (!match) return null;
    // Without an alpha this is NaN, which becomes 1 below.
    const alpha = Number.parseFloat(match[4] ?? '');
    const [h, s, l] = [match[1], match[2], match[3]].map((part) => Number.parseFloat(part ?? ''));
    return {
      model: 'hsl',
      channels: [h ?? 0, s ?? 0, l ?? 0],
      alpha: Number.isNaN(alpha) ? 1 : alpha,
    };
  }
  let match = HEX.exec(text);
  if (match) {
    const digits = match[1] ?? '';
    // `#0c2c7f80` gives 12, 44 and 127, with alpha 128 / 255.
    const channels = [0, 2, 4].map((at) => Number.parseInt(digits.slice(at, at + 2), 16));
    return { model: 'rgb', channels, alpha: match[2] ? Number.parseInt(match[2], 16) / 255 : 1 };
  }
  match = SHORT_HEX.exec(text);
  if (match) {
    // Each digit is doubled: `#abc8` reads as aa, bb, cc and 88, so 170, 187, 204 and alpha 136 /
    // 255.
    const digits = [...(match[1] ?? '')].map((digit) => Number.parseInt(digit + digit, 16));
    return { model: 'rgb', channels: digits.slice(0, 3), alpha: (digits[3] ?? 255) / 255 };
  }
  match = RGB.exec(text);
  if (match) {
    const channels = [match[1], match[2], match[3]].map((part) => Number.parseInt(part ?? '', 10));
    return { model: 'rgb', channels, alpha: alphaOf(match[4], match[5]) };
  }
  match = RGB_PERCENT.exec(text);
  if (match) {
    const channels = [match[1], match[2], match[3]].map((part) =>
      Math.round(Number.parseFloat(part ?? '') * 2.55),
    );
    return { model: 'rgb', channels, alpha: alphaOf(match[4], match[5]) };
  }
  // The CSS colour keywords, from react-native-web's own table (as 0xAARRGGBB).
  const keyword = KEYWORD.test(text) ? processColor(text) : undefined;
  if (typeof keyword !== 'number') return null;
  // The alpha byte is not read; `transparent` is recognised by its name instead.
  const channels = [16, 8, 0].map((shift) => (keyword >>> shift) & 0xff);
  return { model: 'rgb', channels, alpha: text === 'transparent' ? 0 : 1 };
}

/**
 * The largest channel picks the part of the colour circle and the other two the place in it. Pure
 * blue gives 4 * 60 = 240 degrees, saturation 100 and lightness 50.
 */
function rgbToHsl([red, green, blue]: Channels): Channels {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  // A grey has a `delta` of zero, so it must not reach the divisions.
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Red as the largest channel with more blue than green gives a negative hue.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s = 0;
  if (max !== min) s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * `t2` and `t1` are the highest and lowest channel as fractions, and each channel reads its level
 * from its own offset on the hue. [120, 50, 50] gives 0.75 and 0.25, so [63.75, 191.25, 63.75].
 */
function hslToRgb([hueDegrees, saturation, lightness]: Channels): Channels {
  const [h, s, l] = [hueDegrees / 360, saturation / 100, lightness / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number) => {
    let t3 = h + offset;
    // A third added or taken away can leave the 0 to 1 circle, so it is wrapped by one turn.
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    if (6 * t3 < 1) return (t1 + (t2 - t1) * 6 * t3) * 255;
    if (2 * t3 < 1) return t2 * 255;
    if (3 * t3 < 2) return (t1 + (t2 - t1) * (2 / 3 - t3) * 6) * 255;
    return t1 * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

/**
 * The padding keeps two digits for small values: 5 becomes `05`.
 */
const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

/**
 * A colour kept in the model it was made in. Operations return a new instance and leave this one
 * as it was.
 */
class NavigationColor {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(model: Model, [a = 0, b = 0, c = 0]: readonly number[], alpha: number) {
    this.model = model;
    // Each instance passes through here, so channels stay in range whatever the arithmetic gave.
    // The hue wraps while the others are cut off at their limits.
    this.color =
      model === 'rgb'
        ? [clamp(a, 255), clamp(b, 255), clamp(c, 255)]
        : [hue(a), clamp(b, 100), clamp(c, 100)];
    this.valpha = clamp(alpha, 1);
  }

  rgb(): NavigationColor {
    return new NavigationColor(
      'rgb',
      this.model === 'rgb' ? this.color : hslToRgb(this.color),
      this.valpha,
    );
  }

  hsl(): NavigationColor {
    return new NavigationColor(
      'hsl',
      this.model === 'hsl' ? this.color : rgbToHsl(this.color),
      this.valpha,
    );
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    // Compared with undefined, not by truthiness, so `alpha(0)` sets the alpha instead of reading
    // it.
    return value === undefined ? this.valpha : new NavigationColor(this.model, this.color, value);
  }

  fade(ratio: number): NavigationColor {
    // The ratio is a share of the present alpha: 0.5 faded by 0.85 leaves 0.075.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): NavigationColor {
    const [h, s, l] = this.hsl().color;
    // Also a share: lightness 52 darkened by 0.71 becomes 15.08. The result stays in hsl, so
    // `string()` prints it that way.
    return new NavigationColor('hsl', [h, s, l - l * ratio], this.valpha);
  }

  /** `mixin` weighted by `weight`, this colour by the rest (Sass's mix). */
  mix(mixin: NavigationColor, weight = 0.5): NavigationColor {
    const first = mixin.rgb();
    const second = this.rgb();
    // Scales the weight from 0..1 to -1..1, so that the alpha difference can shift it. Blue mixed
    // at 0.3 into red of alpha 0.2 has w = -0.4 and a = 0.8, so w1 is about 0.794: red 52.5, blue
    // 202.5, alpha 0.44.
    const w = 2 * weight - 1;
    const a = first.valpha - second.valpha;
    // A product of -1 would make the divisor zero, as with weight 0, an opaque mixin and a fully
    // transparent colour.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const channels = first.color.map(
      (value, index) => w1 * value + (1 - w1) * (second.color[index] ?? 0),
    );
    return new NavigationColor(
      'rgb',
      channels,
      first.valpha * weight + second.valpha * (1 - weight),
    );
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // The weights add up to 10000, so the brightness lies between 0 and 255; alpha plays no part.
    // `rgb(10, 132, 255)` comes to about 114.9, which is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    // One decimal comes first and whole rgb numbers after it, so 127.46 prints as 128, where
    // `hex()` rounds once to 127.
    const [a, b, c] = this.color.map((value) => Number(value.toFixed(1))) as Channels;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      // The hue is wrapped after rounding, float error and all, as the library does.
      const h = hue(a);
      return opaque ? `hsl(${h}, ${b}%, ${c}%)` : `hsla(${h}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  hex(): string {
    return `#${this.rgb().color.map(hexPair).join('')}`;
  }

  toString(): string {
    return this.string();
  }
}

/** A colour from CSS text (or a copy of one); throws on text that is no colour, as `color` does. */
export default function navigationColor(input?: string | NavigationColor | null): NavigationColor {
  // Both null and undefined give opaque black.
  if (input == null) return new NavigationColor('rgb', [0, 0, 0], 1);
  if (input instanceof NavigationColor)
    return new NavigationColor(input.model, input.color, input.valpha);
  const parsed = parse(input);
  if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
  return new NavigationColor(parsed.model, parsed.channels, parsed.alpha);
}
