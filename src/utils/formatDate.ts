import { MONTH_NAMES } from './monthNames';

export interface FormattedDate {
  day: number;
  /** The English month name (not a number). */
  monthIndex: string;
  year: number;
  /** Hour on a 12-hour clock, two-digit minutes and "AM" or "PM", e.g. "9:05 AM". */
  time: string;
}

/**
 * Display parts of a UTC date-time written "YYYY-MM-DD HH:MM:SS". Day, month and year are those
 * of the device's time zone; the hour is the one written in the input. Null when the text is
 * not a readable date-time.
 */
export function formatDate(text: string): FormattedDate | null {
  const instant = new Date(`${text.replace(' ', 'T')}Z`);
  if (Number.isNaN(instant.getTime())) return null;
  const hour = instant.getUTCHours();
  const minutes = String(instant.getMinutes()).padStart(2, '0');
  return {
    day: instant.getDate(),
    monthIndex: MONTH_NAMES[instant.getMonth()] ?? '',
    year: instant.getFullYear(),
    time: `${hour % 12 || 12}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`,
  };
}
