/*
 * Checks the display parts of a UTC date-time under chosen time zones, including the split between
 * a local date and the written hour. The zone is set through `process.env.TZ`, which Node applies
 * to dates read afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatDate } from './formatDate';

const originalZone = process.env.TZ;

/**
 * `run` has to do the date work itself, since a date formatted before the call would use the
 * earlier zone.
 */
function inZone<T>(zone: string, run: () => T): T {
  process.env.TZ = zone;
  return run();
}

afterEach(() => {
  process.env.TZ = originalZone;
});

describe('formatDate', () => {
  it.each([
    ['2024-03-07 09:05:00', { day: 7, monthIndex: 'March', year: 2024, time: '9:05 AM' }],
    ['2024-12-31 12:00:00', { day: 31, monthIndex: 'December', year: 2024, time: '12:00 PM' }],
    ['2024-01-01 00:30:00', { day: 1, monthIndex: 'January', year: 2024, time: '12:30 AM' }],
    ['2024-06-15 23:59:59', { day: 15, monthIndex: 'June', year: 2024, time: '11:59 PM' }],
  ])('on a device in UTC reads %s as written', (text, expected) => {
    expect(inZone('UTC', () => formatDate(text))).toEqual(expected);
  });

  it('takes the date in the local zone but keeps the hour of the input', () => {
    // 20:15 UTC is 05:15 on January 1 in Tokyo, so day, month and year all move on while the time
    // stays 8:15 PM.
    expect(inZone('Asia/Tokyo', () => formatDate('2024-12-31 20:15:00'))).toEqual({
      day: 1,
      monthIndex: 'January',
      year: 2025,
      time: '8:15 PM',
    });
    // The opposite direction: 02:00 UTC is 21:00 the evening before in New York, which in a leap
    // year is February 29.
    expect(inZone('America/New_York', () => formatDate('2024-03-01 02:00:00'))).toEqual({
      day: 29,
      monthIndex: 'February',
      year: 2024,
      time: '2:00 AM',
    });
  });

  // The last text has the right shape but impossible fields, so it yields an invalid date.
  it.each(['', 'soon', '2024-13-45 99:00:00'])('gives null for the unreadable text %j', (text) => {
    expect(formatDate(text)).toBeNull();
  });
});
