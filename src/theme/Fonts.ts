/*
 * Turns compact rows of design values into the type styles that the theme hands to components.
 * `createFonts` picks the television or the phone table by the profile, then resolves the family
 * by platform and scales the size for each row. A style name has to be in the matching name union
 * and in its table, so that the `Record` types can check that no row is missing.
 */
import type { TextStyle } from 'react-native';
import type { DeviceProfile } from '@/platform/types';

export const FONT_FAMILY = 'Brenvik Solvane';

type Face = 'thin' | 'light' | 'regular' | 'bold';

/** Android names a font resource per face; iOS and tvOS pick the face of one family by weight. */
const ANDROID_FONT_RESOURCE: Record<Face, string> = {
  thin: 'brenvik_solvane_thin',
  light: 'brenvik_solvane_light',
  regular: 'brenvik_solvane_regular',
  bold: 'brenvik_solvane_bold',
};

export interface TypeStyle {
  fontFamily: string;
  fontWeight: NonNullable<TextStyle['fontWeight']>;
  fontSize: number;
  /**
   * In points as written in the table; it does not go through `scaledUnits`.
   */
  letterSpacing?: number;
}

type SharedStyleName = 'h1' | 'h2' | 'h3' | 'text' | 'link' | 'input' | 'button';
type PhoneOnlyStyleName = 'textDescriptop';
type TvOnlyStyleName = 'nav' | 'activeNav';

/** Styles missing from the table in force are absent, so the text keeps the platform defaults. */
export type FontTable = Record<SharedStyleName, TypeStyle> &
  Partial<Record<PhoneOnlyStyleName | TvOnlyStyleName, TypeStyle>>;

/**
 * Size is in design units. Leaving out the fourth entry means no letter spacing key at all, which
 * differs from an explicit 0.
 */
type Row = [face: Face, weight: TypeStyle['fontWeight'], size: number, letterSpacing?: number];

const PHONE_TABLE: Record<SharedStyleName | PhoneOnlyStyleName, Row> = {
  h1: ['light', '200', 32, 3.6],
  h2: ['regular', '300', 20, 3.6],
  h3: ['regular', '300', 18, 3.6],
  text: ['regular', '400', 16, 0],
  textDescriptop: ['regular', '300', 16, 0],
  link: ['bold', '600', 16, 1],
  input: ['regular', '300', 16, 1],
  button: ['regular', '300', 16, 1],
};

const TV_TABLE: Record<SharedStyleName | TvOnlyStyleName, Row> = {
  h1: ['thin', '100', 60, 1],
  h2: ['regular', '400', 32],
  h3: ['regular', '400', 28, 1],
  text: ['light', '300', 28, 1],
  link: ['bold', '600', 28, 1],
  nav: ['light', '200', 28, 1],
  activeNav: ['bold', '600', 28, 1],
  input: ['regular', '300', 46, 1],
  button: ['regular', '300', 28, 1],
};

/** The type styles of this device kind, sizes already in points. */
export function createFonts(
  profile: DeviceProfile,
  scaledUnits: (length: number) => number,
): FontTable {
  // Widened to string keys so that one loop can walk either table.
  const rows: Record<string, Row> = profile.isTV ? TV_TABLE : PHONE_TABLE;
  const table: Record<string, TypeStyle> = {};
  for (const [name, [face, fontWeight, size, letterSpacing]] of Object.entries(rows)) {
    // Phone h1 on a 375-point window gets fontSize 32 * 375 / 403, about 29.78, while its spacing
    // stays 3.6.
    table[name] = {
      fontFamily: profile.isIOS ? FONT_FAMILY : ANDROID_FONT_RESOURCE[face],
      fontWeight,
      fontSize: scaledUnits(size),
      ...(letterSpacing === undefined ? {} : { letterSpacing }),
    };
  }
  // The cast holds because both tables are typed to contain every shared style name.
  return table as FontTable;
}
