/*
 * Checks how loosely typed subtitle lists become player tracks, with missing fields turned into
 * empty strings.
 */
import { describe, expect, it } from 'vitest';
import { parseTextTracks } from './parseTextTracks';

describe('player text tracks of a subtitle list', () => {
  // Cutting en-US to two characters gives en; a missing language gives an empty string, not
  // undefined.
  it('keeps the label, the first two characters of the language and the file URL', () => {
    expect(
      parseTextTracks([
        { label: 'English', language: 'en-US', src: 'https://cdn.test/en.vtt' },
        { label: 'Unknown', src: 'https://cdn.test/xx.vtt' },
      ]),
    ).toEqual([
      { title: 'English', language: 'en', type: 'text/vtt', uri: 'https://cdn.test/en.vtt' },
      { title: 'Unknown', language: '', type: 'text/vtt', uri: 'https://cdn.test/xx.vtt' },
    ]);
  });

  // A lone track object is no list either.
  it.each([undefined, null, 'en', { label: 'English' }, 3])('gives no track for %j', (value) => {
    expect(parseTextTracks(value)).toEqual([]);
  });
});
