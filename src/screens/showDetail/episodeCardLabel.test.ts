/*
 * Checks the card label against a table of episodes, from a missing name to long names cut after
 * 32 characters. The rows fix the limit between whole and cut names and what happens to the word
 * at the cut.
 */
import { describe, expect, it } from 'vitest';
import { episodeCardLabel } from './episodeCardLabel';

/**
 * Exactly 40 characters, the longest name kept whole; the row that appends an "s" makes it 41 and
 * so gets cut.
 */
const FORTY = 'The Lantern Keepers of Vell Harbour Bay!';

// In the last row the 32 characters end in "Süderstraße". The pattern matches ASCII word
// characters, so it removes the final "e" and stops at "ß", leaving "Süderstraß...".
describe('episodeCardLabel', () => {
  it.each([
    ['no name', { episode_num: 4 }, 'Episode 4'],
    ['an empty name', { name: '', episode_num: 4 }, 'Episode 4'],
    ['a short name', { name: 'Pilot', episode_num: 1 }, '1. Pilot'],
    ['exactly 40 characters', { name: FORTY, episode_num: 2 }, `2. ${FORTY}`],
    // 41 characters: the first 32 end inside "Harbour", which goes.
    ['41 characters', { name: `${FORTY}s`, episode_num: 3 }, '3. The Lantern Keepers of Vell ...'],
    // The 32 characters end in the first letter of "Lighthouse": the blank before it stays.
    [
      'a cut at the first letter of a word',
      { name: 'When the Rivers Came Back Home: Lighthouse', episode_num: 5 },
      '5. When the Rivers Came Back Home: ...',
    ],
    [
      'a cut right after a blank',
      { name: 'Everything Is Fine In The Vale, and Beyond It', episode_num: 6 },
      '6. Everything Is Fine In The Vale, ...',
    ],
    [
      'a cut at the end of a whole word, which goes all the same',
      { name: 'Everything Is Fine In The Valley Tonight, Mostly', episode_num: 6 },
      '6. Everything Is Fine In The ...',
    ],
    [
      'a cut word ending in a mark',
      { name: 'Leave It. Now! Run! Hide! Go! Stop? Please', episode_num: 7 },
      '7. Leave It. Now! Run! Hide! Go! ...',
    ],
    [
      'a cut word stopping at a non-ASCII letter, which is no word character',
      { name: 'Über die Brücke nach Süderstraße und weiter', episode_num: 8 },
      '8. Über die Brücke nach Süderstraß...',
    ],
  ])('%s', (_case, episode, expected) => {
    // The comparison is exact, so a blank kept before the dots matters.
    expect(episodeCardLabel(episode)).toBe(expected);
  });
});
