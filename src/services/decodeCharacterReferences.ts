import { decodeHTML } from 'entities/decode';

/**
 * Decodes the character references of HTML text as browsers do in text: numeric ones of any value
 * (a forbidden value gives U+FFFD, the C1 range its Windows-1252 meaning), every named one with
 * its ";", and, without a ";", the longest legacy name that starts the run (so "&copy2024" reads
 * "©2024"). Anything else is left as written.
 */
export function decodeCharacterReferences(text: string): string {
  return decodeHTML(text);
}
