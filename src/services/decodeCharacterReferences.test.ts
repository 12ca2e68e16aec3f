/*
 * Feeds one table of inputs through `decodeCharacterReferences` and compares the whole output
 * string, so text that must stay as written is pinned along with text that must change.
 */
import { describe, expect, it } from 'vitest';
import { decodeCharacterReferences } from './decodeCharacterReferences';

describe('decodeCharacterReferences', () => {
  // Rows hold a case name, the input and the expected text; the name only fills the `%s` of the
  // title. In the longest-name row "&notit;" is no known name, so its start "&not" is decoded and
  // "it;" stays, while "&notin;" is a full name and gives one character.
  it.each([
    [
      'named ones with their ";"',
      '&amp; &eacute;t&eacute; &hellip; &euro;5 &rsquo;',
      '& été … €5 ’',
    ],
    ['"&apos;" and the upper-case spellings', '&apos;&AMP;&LT;&COPY;', "'&<©"],
    ['angle brackets as HTML has them now', '&lang;x&rang;', '⟨x⟩'],
    ['a legacy name without ";"', 'Tom &amp Jerry &copy2024 &eacutee', 'Tom & Jerry ©2024 ée'],
    ['the longest legacy name that starts an unknown one', '&notit; &notin;', '¬it; ∉'],
    ['a name that needs its ";" is left without it', '&hellip and &euro5', '&hellip and &euro5'],
    ['unknown and partial names are left', '&nosuch; &am &; & x', '&nosuch; &am &; & x'],
    [
      'names of the object prototype are not names',
      '&constructor; &toString;',
      '&constructor; &toString;',
    ],
    ['decimal and hexadecimal, with or without ";"', '&#39;&#x27;&#X41&#97b', "''Aab"],
    ['an astral code point', '&#x1F600;&#128512;', '😀😀'],
    ['the C1 range as Windows-1252', '&#150;&#x93;&#x94;&#128;', '–“”€'],
    [
      'forbidden values as U+FFFD',
      '&#0;&#xD800;&#x110000;&#99999999999999999999;',
      '\uFFFD'.repeat(4),
    ],
    ['a "&#" without digits is left', '&#; &#x; &#xZ', '&#; &#x; &#xZ'],
  ])('%s', (_case, text, expected) => {
    expect(decodeCharacterReferences(text)).toBe(expected);
  });
});
