/*
 * Holds the three field checks to the regular expressions they stand in for. A table of chosen
 * texts is run through both, then thousands of generated ones, where any disagreement fails the
 * test. Long texts that would make the expressions backtrack go to the checks alone, and a last
 * group tests the length caps at their exact edge.
 */
import { describe, expect, it } from 'vitest';
import {
  EMAIL_MAX_LENGTH,
  isValidEmail,
  isValidFullName,
  isValidPhoneNumber,
  NAME_MAX_LENGTH,
} from './fieldPatterns';

// The usual patterns of these fields: the checks must accept exactly what they accept, within the
// length caps, without their backtracking. Only ever run on short texts here.
const USUAL = {
  email: /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/,
  name: /^[a-z ,.'-]+\s+[a-z ,.'-]+$/i,
  phone: /^\s*(?:\+?(\d{1,3}))?[-. (]*(\d{3})[-. )]*(\d{3})[-. ]*(\d{4})(?: *x(\d+))?\s*$/,
};

/**
 * Has the same keys as `USUAL`, so one field name picks a check together with the pattern it is
 * compared to.
 */
const CHECKS = {
  email: isValidEmail,
  name: isValidFullName,
  phone: isValidPhoneNumber,
};

type Field = keyof typeof CHECKS;

/**
 * Field, text and expected answer. The blanks in names are the subtle part: 'Maren ' fails because
 * nothing follows its only space, while 'Maren  ' passes, since the first space separates and the
 * second counts as a name character.
 */
const cases: [Field, string, boolean][] = [
  ['email', 'maren@guild.org', true],
  ['email', 'maren@guild.io', true],
  ['email', 'maren@guild.c', false],
  ['email', 'maren@guild.info', false],
  ['email', 'maren.oak-hollow_2@mail.guild.co.uk', true],
  ['email', 'maren..oak@guild.org', false],
  ['email', 'maren.-oak@guild.org', false],
  ['email', 'maren@guild..org', false],
  ['email', 'maren@guild-.org', false],
  ['email', 'maren@guild-org', false],
  ['email', 'maren@guild.org-uk', false],
  ['email', 'maren@guild.o-rg', false],
  ['email', '.maren@guild.org', false],
  ['email', 'maren.@guild.org', false],
  ['email', 'maren@@guild.org', false],
  ['email', 'maren@guild@org.org', false],
  ['email', 'marén@guild.org', false],
  ['email', 'maren@guild.org\n', false],
  ['email', ' maren@guild.org', false],
  ['email', 'm@g.co', true],
  ['email', '', false],
  ['name', 'Maren Oakhollow', true],
  ['name', 'Maren Oak-Hollow', true],
  ['name', "Ilse O'Varnock, Jr.", true],
  ['name', 'Maren', false],
  ['name', 'Maren ', false],
  ['name', ' Maren', false],
  ['name', 'Maren  ', true],
  ['name', 'Maren\t\tOakhollow', true],
  ['name', 'Maren \t Oakhollow', true],
  ['name', 'Maren\tOak\tHollow', false],
  ['name', 'Maren\nOakhollow', true],
  ['name', '\tMaren Oakhollow', false],
  ['name', 'Marén Oakhollow', false],
  ['name', 'Maren Oakhollow2', false],
  ['name', 'a b', true],
  ['name', '', false],
  ['phone', '555-123-4567', true],
  ['phone', '(555) 123-4567', true],
  ['phone', '555.123.4567', true],
  ['phone', '555 123 4567', true],
  ['phone', '5551234567', true],
  ['phone', '+1 555 123 4567', true],
  ['phone', '+44 (555) 123-4567', true],
  ['phone', '353-555-123-4567', true],
  ['phone', '555-123-4567 x89', true],
  ['phone', '555-123-4567x89', true],
  ['phone', '  +1 (555) 123.4567 x1  ', true],
  ['phone', '\t555 123 4567\n', true],
  ['phone', ' ( 555) 123-4567', true],
  ['phone', '12345', false],
  ['phone', '+1234 555 123 4567', false],
  ['phone', '555-123-456', false],
  ['phone', '555-123-4567 ext 9', false],
  ['phone', '555/123/4567', false],
  ['phone', '++1 555 123 4567', false],
];

describe('form field checks', () => {
  it.each(cases)('%s %j accepted: %s', (field, text, accepted) => {
    expect(CHECKS[field](text)).toBe(accepted);
    // The pattern is held to the same expected answer, so a mistaken row fails here even if the
    // check shares the mistake.
    expect(USUAL[field].test(text)).toBe(accepted);
  });

  // Short texts over the characters that matter, compared with the usual patterns one by one.
  const alphabets: Record<Field, string[]> = {
    email: ['a', '7', '_', '.', '-', '@', 'é', ' '],
    name: ['a', 'Z', ' ', '\t', '\n', ',', "'", '-', 'é', '1'],
    phone: ['5', '5', '5', ' ', '-', '.', '(', ')', '+', 'x', '\t'],
  };
  it.each(Object.keys(alphabets) as Field[])(
    '%s accepts exactly what the usual pattern accepts on 20,000 generated texts',
    (field) => {
      // A fixed seed makes each run produce the same texts, so a failure can be repeated.
      let seed = 7;
      // Returns a whole number from 0 to `below` - 1 and moves the seed on. From seed 7 the first
      // step gives 1282168116, so `random(4)` returns 0.
      const random = (below: number) => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed % below;
      };
      const letters = alphabets[field];
      const templates: Record<Field, string> = {
        email: 'a.b@c.de',
        name: 'Ab Cd',
        phone: '+1 555 123 4567 x9',
      };
      let accepted = 0;
      for (let round = 0; round < 20_000; round += 1) {
        // Start from a valid text and change a few characters, so both outcomes occur often.
        const chars = [...templates[field]];
        // The loop includes 0, so a draw of 0 to 3 makes one to four edits.
        for (let edits = random(4); edits >= 0; edits -= 1) {
          // One past the last character is allowed: an insertion or replacement there appends, and
          // a removal there changes nothing.
          const at = random(chars.length + 1);
          const kind = random(3);
          // The index is always within the list; the fallback only satisfies the type of an
          // indexed read.
          const letter = letters[random(letters.length)] ?? '';
          if (kind === 0) chars.splice(at, 0, letter);
          else if (kind === 1) chars.splice(at, 1);
          else chars.splice(at, 1, letter);
        }
        const text = chars.join('');
        const usual = USUAL[field].test(text);
        // Fails only on a difference and prints the text as JSON, so tabs and line breaks in it
        // can be seen.
        if (CHECKS[field](text) !== usual) {
          expect.fail(`${field} ${JSON.stringify(text)}: usual pattern says ${usual}`);
        }
        if (usual) accepted += 1;
      }
      // Guards the comparison itself: if nearly all texts were refused, a check that always says
      // no would agree almost every time.
      expect(accepted).toBeGreaterThan(1000);
    },
  );

  // Each would take the usual patterns far longer than a test may run (the e-mail one for ever).
  it.each<[Field, string]>([
    ['email', `${'a'.repeat(5000)}!`],
    ['email', `${'a'.repeat(EMAIL_MAX_LENGTH - 1)}!`],
    ['email', `a@${'b'.repeat(EMAIL_MAX_LENGTH - 3)}!`],
    ['name', `a${' '.repeat(4998)}!`],
    ['name', `a${' '.repeat(NAME_MAX_LENGTH - 2)}1`],
    ['phone', `${' '.repeat(5000)}!`],
    ['phone', `555${' '.repeat(5000)}!`],
    ['phone', `555 123 4567${' '.repeat(5000)}!`],
  ])('%s refuses a hostile text of %#', (field, text) => {
    // Returning at all matters as much as the answer. The 5,001-character e-mail and name texts
    // stop at the length cap, but `a@bbb…!` has exactly 254 characters and the name ending in 1
    // exactly 200, so the matching itself must refuse them. Phone numbers have no cap, so there
    // the whole run of blanks is handled.
    expect(CHECKS[field](text)).toBe(false);
  });

  it.each([
    ['email', isValidEmail, `${'a'.repeat(EMAIL_MAX_LENGTH - 6)}@b.org`, true],
    ['email', isValidEmail, `${'a'.repeat(EMAIL_MAX_LENGTH - 5)}@b.org`, false],
    ['name', isValidFullName, `a ${'b'.repeat(NAME_MAX_LENGTH - 2)}`, true],
    ['name', isValidFullName, `a ${'b'.repeat(NAME_MAX_LENGTH - 1)}`, false],
  ] as const)('%s caps the length: %#', (_field, check, text, accepted) => {
    expect(check(text)).toBe(accepted);
  });
});
