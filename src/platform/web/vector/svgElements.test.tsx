// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import * as ours from './svgElements';

// The library's own web elements, reached past the build's alias, draw every case first.
const LIBRARY = 'react-native-svg/lib/module/ReactNativeSVG.web.js';
/**
 * An import by variable has no type of its own, so the cast supplies the package's. Awaiting it at
 * the top level means the library is ready before the cases are defined.
 */
const library = (await import(/* @vite-ignore */ LIBRARY)) as typeof import('react-native-svg');

/**
 * The shape both sets of elements are passed as, so one drawing function can be run with either.
 */
type Elements = typeof import('react-native-svg');

/**
 * A created style, combined in the strip's case with a plain `{ left: 4 }`, so that a list mixing
 * both forms is compared as well.
 */
const styles = StyleSheet.create({ strip: { position: 'absolute', top: 0, opacity: 0.5 } });

// The kinds of drawing the app makes: worded marks, gradient backdrops, icons, pictures.
const DRAWINGS: [string, (svg: Elements) => ComponentType][] = [
  [
    'a wordmark: text with fonts and a fitted length, and a bar',
    ({ default: Svg, Rect, Text }) =>
      () => (
        <Svg width="100%" height="100%" viewBox="0 0 240 45">
          <Text
            x={0}
            y={33}
            fill="#FFFFFF"
            fontFamily="Inter, sans-serif"
            fontWeight="300"
            fontSize={34}
            textLength={148}
            lengthAdjust="spacingAndGlyphs"
            letterSpacing={1}
            textAnchor="middle"
          >
            STAVELIN
          </Text>
          <Rect x={155.58} y={0.97} width={2.25} height={34.4} fill="#FFFFFF" />
        </Svg>
      ),
  ],
  [
    'a backdrop: radial gradients moved by a transform onto ellipses',
    ({ default: Svg, Defs, Ellipse, RadialGradient, Rect, Stop }) =>
      () => (
        <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
          <Defs>
            <RadialGradient
              gradientTransform="translate(20 30) scale(40 50)"
              id="background-1"
              cx={0}
              cy={0}
              r={1}
              fx={0}
              fy={0}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset={0} stopColor="#0A6AA5" stopOpacity={1} />
              <Stop offset={1} stopColor="#000000" stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Rect x={0} y={0} width={100} height={100} fill="#010101" />
          <Ellipse cx={20} cy={30} rx={40} ry={50} fill="url(#background-1)" />
        </Svg>
      ),
  ],
  [
    'a styled strip with a linear gradient',
    ({ default: Svg, Defs, LinearGradient, Rect, Stop }) =>
      () => (
        <Svg width="100%" height={2} style={[styles.strip, { left: 4 }]}>
          <Defs>
            <LinearGradient id="linear-1" x1="0%" y1="0%" x2="100%" y2="0%">
              <Stop offset="0" stopColor="#0A6AA5" stopOpacity={0.2} />
              <Stop offset="1" stopColor="#77E9FE" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#linear-1)" />
        </Svg>
      ),
  ],
  [
    'icons: a moved group of dots, a stroked path named for tests, a masked and labelled drawing',
    ({ default: Svg, Circle, Defs, G, Mask, Path, Rect, Text }) =>
      () => (
        <Svg width={24} height={22} viewBox="0 0 24 22" fill="none" accessibilityLabel="More">
          <G transform="translate(1 4)" opacity={0.9}>
            <Circle cx={3} cy={3} r={3} fill="#FFF" opacity={0.4} />
          </G>
          <Path
            testID="arrow"
            d="M16 8.5 10.5 14 16 19.5"
            stroke="#FFFFFF"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fillRule="evenodd"
            fillOpacity={0.6}
          />
          <Defs>
            <Mask id="mask-1">
              <Text x={0} y={10} fill="#FFFFFF">
                Mask
              </Text>
            </Mask>
          </Defs>
          <Rect width="100%" height="100%" fill="#FFF" mask="url(#mask-1)" />
        </Svg>
      ),
  ],
  [
    'pictures by address and by source',
    ({ default: Svg, Image }) =>
      () => (
        <Svg width={104} height={104} viewBox="0 0 104 104">
          <Image href="/assets/Spinner.png" width={104} height={104} />
          <Image href={{ uri: '/assets/badge.png' }} x={2} y={3} width={84} height={25.379} />
        </Svg>
      ),
  ],
];

// Unmounts what the last render of a case left in the document, also when an expectation failed
// halfway.
afterEach(cleanup);

// Compares markup from the two sets of elements. The cases reach both ways our module draws: a
// bare `Rect` becomes a plain React element, while a style, font props, `testID` or
// `accessibilityLabel` send an element through react-native-web's factory. A new kind of prop used
// by the app needs a drawing here to be covered.
describe('svgElements', () => {
  // Each entry is spread into the two arguments: the name fills `%s`, and the function is what the
  // test runs.
  it.each(DRAWINGS)('draws %s as react-native-svg does', (_case, drawing) => {
    const Library = drawing(library);
    // The markup is taken as a string, so it outlives the cleanup that follows.
    const expected = render(<Library />).container.innerHTML;
    // Removes the library's drawing first, so the two are never mounted together and ids such as
    // `mask-1` do not occur twice in the document.
    cleanup();
    // Our module exports fewer names than the package and types its props more loosely, hence the
    // cast through `unknown`. It also silences the compiler: a drawing that takes an element we do
    // not export would get `undefined` and fail only when rendered.
    const Ours = drawing(ours as unknown as Elements);
    const drawn = render(<Ours />).container.innerHTML;
    // A comparison of text, so attribute order and spelling count as well as values; an `id`
    // written earlier than the library writes it would fail here.
    expect(drawn).toBe(expected);
    // Two empty results would be equal too; this makes sure something was drawn.
    expect(drawn).toContain('<svg');
  });
});
