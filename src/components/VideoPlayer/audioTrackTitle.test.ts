/*
 * Checks that the text after the last colon is shown, including titles without a colon, ending in
 * one, or empty.
 */
import { describe, expect, it } from 'vitest';
import { audioTrackTitle } from './audioTrackTitle';

describe('audioTrackTitle', () => {
  it.each([
    ['English', 'English'],
    ['Main:English', 'English'],
    ['stereo:main:Français', 'Français'],
    ['Audio Description:', ''],
    ['', ''],
  ])('%j shows as %j', (title, shown) => {
    expect(audioTrackTitle(title)).toBe(shown);
  });
});
