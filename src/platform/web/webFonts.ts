/// <reference types="vite/client" />
import thinLatin from '@fontsource/inter/files/inter-latin-100-normal.woff2?url';
import lightLatin from '@fontsource/inter/files/inter-latin-300-normal.woff2?url';
import regularLatin from '@fontsource/inter/files/inter-latin-400-normal.woff2?url';
import boldLatin from '@fontsource/inter/files/inter-latin-600-normal.woff2?url';
import thinLatinExt from '@fontsource/inter/files/inter-latin-ext-100-normal.woff2?url';
import lightLatinExt from '@fontsource/inter/files/inter-latin-ext-300-normal.woff2?url';
import regularLatinExt from '@fontsource/inter/files/inter-latin-ext-400-normal.woff2?url';
import boldLatinExt from '@fontsource/inter/files/inter-latin-ext-600-normal.woff2?url';

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

interface Face {
  /** The Android font resource name that selects this face alone. */
  resource: string;
  /** Weights of the brand family that draw with this face (iOS and tvOS select by weight). */
  weights: string;
  latin: string;
  latinExt: string;
}

// Inter (SIL Open Font Licence) stands in for the brand family.
const FACES: Face[] = [
  {
    resource: 'brenvik_solvane_thin',
    weights: '100 199',
    latin: thinLatin,
    latinExt: thinLatinExt,
  },
  {
    resource: 'brenvik_solvane_light',
    weights: '200 399',
    latin: lightLatin,
    latinExt: lightLatinExt,
  },
  {
    resource: 'brenvik_solvane_regular',
    weights: '400 599',
    latin: regularLatin,
    latinExt: regularLatinExt,
  },
  {
    resource: 'brenvik_solvane_bold',
    weights: '600 900',
    latin: boldLatin,
    latinExt: boldLatinExt,
  },
];

export const BRAND_FONT_FAMILY = 'Brenvik Solvane';

function fontFaceRule(family: string, weights: string, url: string, range: string): string {
  return `@font-face{font-family:'${family}';font-style:normal;font-display:swap;font-weight:${weights};src:url(${url}) format('woff2');unicode-range:${range};}`;
}

/**
 * Registers the brand family (faces chosen by weight) and one family per Android font resource
 * (one face answering every weight, so the browser never synthesises bold over it).
 */
export function registerWebFonts(doc: Document): void {
  const rules = FACES.flatMap((face) => [
    fontFaceRule(BRAND_FONT_FAMILY, face.weights, face.latin, LATIN),
    fontFaceRule(BRAND_FONT_FAMILY, face.weights, face.latinExt, LATIN_EXT),
    fontFaceRule(face.resource, '100 900', face.latin, LATIN),
    fontFaceRule(face.resource, '100 900', face.latinExt, LATIN_EXT),
  ]);
  const style = doc.createElement('style');
  style.dataset.fonts = BRAND_FONT_FAMILY;
  style.textContent = rules.join('\n');
  doc.head.append(style);
}
