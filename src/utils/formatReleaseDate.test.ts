/*
 * Checks that a release date reads the same in any of the tested zones, and that unreadable input
 * gives an empty text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatReleaseDate } from './formatReleaseDate';

const originalZone = process.env.TZ;

afterEach(() => {
  process.env.TZ = originalZone;
});

describe('formatReleaseDate', () => {
  // The zones lie on both sides of UTC: with local getters 00:30 would fall on the day before in
  // Los Angeles, and 23:59:59 on the day after in Kiritimati.
  it.each(['UTC', 'Pacific/Kiritimati', 'America/Los_Angeles', 'Asia/Kolkata'])(
    'gives the UTC day in the zone %s',
    (zone) => {
      process.env.TZ = zone;
      expect(formatReleaseDate('2024-03-07')).toBe('March 7, 2024');
      expect(formatReleaseDate('2023-01-01T00:30:00Z')).toBe('January 1, 2023');
      expect(formatReleaseDate('2022-12-31T23:59:59Z')).toBe('December 31, 2022');
      expect(formatReleaseDate('2019')).toBe('2019');
    },
  );

  // Noon at +05:00 is 07:00 UTC, still August 30. "TBA!" has the four characters of a year, but
  // the check for a valid date comes first.
  it.each([
    ['2024-11-05', 'November 5, 2024'],
    ['2021-08-30T12:00:00+05:00', 'August 30, 2021'],
    ['1999', '1999'],
    ['', ''],
    [undefined, ''],
    ['soon', ''],
    ['TBA!', ''],
  ])('formats %j as %j', (text, expected) => {
    expect(formatReleaseDate(text)).toBe(expected);
  });
});
