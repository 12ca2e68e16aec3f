// The checks of the request and contact forms. Each accepts the same texts as the usual
// address, name and phone patterns, but none of them can backtrack without bound: a pasted run of
// word characters or blanks would otherwise freeze the one event thread.

export const EMAIL_MAX_LENGTH = 254;
export const NAME_MAX_LENGTH = 200;

// Word groups joined by single dots or hyphens. Every character has one role (a word character
// or a joint), so a failing text is given up in one pass.
const JOINED_WORDS = /^\w+(?:[.-]\w+)*$/;

/**
 * Word groups joined by single dots or hyphens, "@", the same for the domain, whose last group
 * follows a dot and has 2 or 3 word characters.
 */
export function isValidEmail(text: string): boolean {
  if (text.length > EMAIL_MAX_LENGTH) return false;
  const at = text.indexOf('@');
  if (at === -1) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (!JOINED_WORDS.test(local) || !JOINED_WORDS.test(domain)) return false;
  const lastJoint = Math.max(domain.lastIndexOf('.'), domain.lastIndexOf('-'));
  const ending = domain.length - lastJoint - 1;
  return lastJoint !== -1 && domain[lastJoint] === '.' && ending >= 2 && ending <= 3;
}

const NAME_CHARACTER = /[a-z ,.'-]/i;
const BLANKS = /^\s+$/;

/**
 * Two or more parts of ASCII letters, blanks, commas, dots, apostrophes and hyphens with white
 * space between them: name characters, then a run of white space, then name characters.
 */
export function isValidFullName(text: string): boolean {
  if (text.length > NAME_MAX_LENGTH) return false;
  let first = -1;
  let last = -1;
  for (let index = 0; index < text.length; index += 1) {
    if (!NAME_CHARACTER.test(text.charAt(index))) {
      if (first === -1) first = index;
      last = index;
    }
  }
  // Only name characters: a space that is neither first nor last separates two parts.
  if (first === -1) return text.slice(1, -1).includes(' ');
  // Otherwise everything that is no name character must lie in one inner run of white space.
  return first > 0 && last < text.length - 1 && BLANKS.test(text.slice(first, last + 1));
}

// Surrounding white space is trimmed first: inside the pattern it would overlap the separators.
const PHONE_NUMBER = /^(?:\+?\d{1,3})?[-. (]*\d{3}[-. )]*\d{3}[-. ]*\d{4}(?: *x\d+)?$/;

/**
 * An optional country code of 1 to 3 digits with an optional "+", then 3, 3 and 4 digits with
 * optional separators, an optional extension "x" and digits; white space around it allowed.
 */
export function isValidPhoneNumber(text: string): boolean {
  return PHONE_NUMBER.test(text.trim());
}
