import { replaceCodePoint } from 'entities/decode';
import { NAMED_CHARACTER_REFERENCES } from './namedCharacterReferences';

const REFERENCE = /&(?:#(?:([0-9]+)|[xX]([0-9a-fA-F]+));?|([A-Za-z][A-Za-z0-9]*)(;?))/g;
const LEGACY_BELOW_LATIN1 = new Set(['amp', 'lt', 'gt', 'quot', 'AMP', 'LT', 'GT', 'QUOT']);

/** The names HTML decodes in text even without their ";": the Latin-1 set and four more. */
const isLegacy = (name: string, codePoint: number) =>
  (codePoint >= 0xa0 && codePoint <= 0xff) || LEGACY_BELOW_LATIN1.has(name);

/**
 * Decodes the character references of HTML text as browsers do: numeric ones of any value (a
 * forbidden value gives U+FFFD, the C1 range its Windows-1252 meaning), the named ones listed in
 * `NAMED_CHARACTER_REFERENCES`, and, without a ";", the longest legacy name that starts the run
 * (so "&copy2024" reads "©2024"). Anything else is left as written.
 */
export function decodeCharacterReferences(text: string): string {
  return text.replace(
    REFERENCE,
    (whole, decimal?: string, hex?: string, name?: string, semicolon = '') => {
      if (name === undefined) {
        const value = decimal === undefined ? Number.parseInt(hex ?? '', 16) : Number(decimal);
        return String.fromCodePoint(replaceCodePoint(value));
      }
      const named = semicolon ? NAMED_CHARACTER_REFERENCES.get(name) : undefined;
      if (named !== undefined) return String.fromCodePoint(named);
      for (let end = name.length; end > 1; end -= 1) {
        const prefix = name.slice(0, end);
        const codePoint = NAMED_CHARACTER_REFERENCES.get(prefix);
        if (codePoint !== undefined && isLegacy(prefix, codePoint)) {
          return String.fromCodePoint(codePoint) + name.slice(end) + semicolon;
        }
      }
      return whole;
    },
  );
}
