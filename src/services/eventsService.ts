/*
 * Requests the event list and lets only a checked envelope through: `checkEnvelope` judges the
 * reply, and the list reader copies the events and leaves out elements that are not records.
 */
import type { EventRecord } from '@/records/event';
import { isRecord } from '@/utils/isRecord';
import type { ApiClient } from './api';
import { checkEnvelope, isText, listReader, type Reply, withTypedFields } from './replyGuards';

function readEvent(value: unknown): EventRecord | null {
  if (!isRecord(value)) return null;
  const event = withTypedFields<EventRecord>(value, { start_date: isText, location: isRecord });
  // The check above has already dropped a `location` that is not a record, so this one can copy
  // it; a wrongly typed `city` goes while the event stays.
  if (event.location) event.location = withTypedFields(event.location, { city: isText });
  return event;
}

const readEvents = listReader(readEvent);

export interface EventsService {
  fetchEvents(): Promise<Reply<EventRecord[]>>;
}

export function createEventsService(api: ApiClient): EventsService {
  return {
    async fetchEvents() {
      return checkEnvelope(await api.get<unknown>('/events/'), readEvents);
    },
  };
}
