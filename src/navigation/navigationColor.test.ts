/*
 * Feeds the same colour texts and calls to `navigationColor` and to the `color` library and
 * expects equal answers, so the library's result is the expected value. Each text in `COLOURS` is
 * crossed with each entry of `CALLS`, 16 by 9, which gives 144 cases. Keywords, mixing and refused
 * texts are compared separately.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import navigationColor from './navigationColor';

// The library the build replaces, reached past the build's alias, answers every case first.
interface LibraryColor {
  alpha(): number;
  alpha(value: number): LibraryColor;
  fade(ratio: number): LibraryColor;
  darken(ratio: number): LibraryColor;
  mix(mixin: LibraryColor, weight?: number): LibraryColor;
  rgb(): LibraryColor;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
  hex(): string;
}
/**
 * An ES module has no `require` of its own; this one resolves packages as Node does.
 */
const require = createRequire(import.meta.url);
const libraryColor = require('color') as (input?: string) => LibraryColor;
const KEYWORDS = Object.keys(require('color-name') as Record<string, unknown>);

const COLOURS = [
  'rgb(10, 132, 255)',
  'rgb(229, 229, 234)',
  'rgba(18, 18, 18, 0.5)',
  'rgb(300 -4 12 / 40%)',
  'rgb(50%, 10%, 100%)',
  '#000000',
  '#FFFFFF',
  '#00c2c7',
  '#0c2c7f80',
  '#abc',
  '#abc8',
  'hsl(210, 100%, 52%)',
  'hsla(400deg 30% 80% / 0.25)',
  'transparent',
  'white',
  'rebeccapurple',
];

type Call = (color: LibraryColor) => unknown;

/**
 * Calls that give a colour end in `string()`, so plain values are compared and not instances of
 * two different classes. `alpha(2)` checks that an alpha past 1 is cut to 1.
 */
const CALLS: [string, Call][] = [
  ['string', (color) => color.string()],
  ['isDark', (color) => color.isDark()],
  ['isLight', (color) => color.isLight()],
  ['alpha', (color) => color.alpha()],
  ['alpha(0.5).string', (color) => color.alpha(0.5).string()],
  ['alpha(2).rgb().string', (color) => color.alpha(2).rgb().string()],
  ['fade(0.85).string', (color) => color.fade(0.85).string()],
  ['darken(0.71).string', (color) => color.darken(0.71).string()],
  ['hex', (color) => color.hex()],
];

describe('navigationColor', () => {
  it.each(COLOURS.flatMap((text) => CALLS.map(([name, call]) => [text, name, call] as const)))(
    '%s .%s answers as the library does',
    (text, _name, call) => {
      const ours = call(navigationColor(text) as unknown as LibraryColor);
      expect(ours).toEqual(call(libraryColor(text)));
    },
  );

  it('knows every colour keyword the library knows', () => {
    const rgb = (text: string) => navigationColor(text).rgb().string();
    expect(KEYWORDS.map(rgb)).toEqual(KEYWORDS.map((text) => libraryColor(text).rgb().string()));
  });

  it.each([
    ['rgb(229, 229, 234)', 'rgb(18, 18, 18)', 0.5],
    ['rgba(255, 0, 0, 0.2)', '#00f', 0.3],
    ['#ffffff', 'hsl(120, 50%, 50%)', undefined],
  ])('mixes %s into %s as the library does', (text, card, weight) => {
    const ours = navigationColor(text).mix(navigationColor(card), weight);
    const library = libraryColor(text).mix(libraryColor(card), weight);
    // `hex()` leaves the alpha out, so `string()` is compared too; the undefined weight above
    // tests the default.
    expect([ours.hex(), ours.string()]).toEqual([library.hex(), library.string()]);
  });

  it.each(['', 'blurple', 'White', 'rgb(1, 2)', '#12345', 'hsl(10, 20, 30)'])(
    'refuses %j as the library does',
    (text) => {
      // The library is asked first, to prove that it refuses the text as well. `White` is among
      // them because keywords count in lower case only.
      expect(() => libraryColor(text)).toThrow();
      expect(() => navigationColor(text)).toThrow(`Unable to parse color from string: ${text}`);
    },
  );
});
