import { formatReleaseDate } from '@/utils/formatReleaseDate';

/** The length line's number: whole minutes, rounded up (61 seconds make 2). */
export function episodeMinutes(runtime: unknown): number | undefined {
  const seconds = Number(runtime);
  if (runtime === undefined || runtime === null || runtime === '' || !Number.isFinite(seconds)) {
    return undefined;
  }
  if (seconds <= 0) return undefined;
  return Math.ceil(seconds / 60);
}

/** The date line: the release date in UTC, a year alone for a four-character date. */
export function episodeDate(releaseDate: unknown): string {
  return typeof releaseDate === 'string' ? formatReleaseDate(releaseDate) : '';
}

/** The summary as the page's HTML view draws it: one block around the full text. */
export function summaryFragment(fullSummary: string | undefined): string {
  return `<div>${fullSummary ?? ''}</div>`;
}
