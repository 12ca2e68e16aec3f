import { MONTH_NAMES } from './monthNames';

/**
 * A release date as shown under a title, read in UTC so every time zone shows the same day: a
 * text of exactly four characters is a year alone ("2019"), any other a full date ("March 7,
 * 2024"). Empty when there is no date or it cannot be read.
 */
export function formatReleaseDate(text: string | null | undefined): string {
  if (!text) return '';
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  const year = String(date.getUTCFullYear()).padStart(4, '0');
  if (text.length === 4) return year;
  return `${MONTH_NAMES[date.getUTCMonth()]} ${date.getUTCDate()}, ${year}`;
}
