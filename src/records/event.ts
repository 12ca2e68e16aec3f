import type { FormattedDate } from '@/utils/formatDate';

/** A screening event as `events/` sends it. */
export interface EventWire {
  id: number;
  title: string;
  /** UTC, "YYYY-MM-DD HH:MM:SS". */
  start_date: string;
  location: { name: string; city: string; address: string };
  title_slug: string;
}

// As read after the reply guards.

export interface EventLocation {
  city?: string;
  [field: string]: unknown;
}

/** A screening event: every field the backend sends, plus its display date. */
export interface EventRecord extends Partial<Omit<EventWire, 'location'>> {
  location?: EventLocation;
  /** Added by the events workflow when `start_date` is readable. */
  formattedDate?: FormattedDate;
  [field: string]: unknown;
}

/** One entry of the city filter; the first, "all locations", has a null city. */
export interface LocationEntry {
  name: string;
  city: string | null;
}
