/*
 * Loads the events and stores them together with the list of their cities. FETCH_EVENTS starts
 * fetchEvents, which raises the loading flag, calls the service and then puts either an error text
 * or both lists in one action, so that the events and the cities come from the same reply.
 */
import { call, put } from 'typed-redux-saga';
import type { EventRecord, LocationEntry } from '@/records/event';
import { EventActions, EventTypes } from '@/store/events';
import { formatDate } from '@/utils/formatDate';
import type { WorkflowTable } from './bindings';
import { fromContext } from './context';

const ALL_LOCATIONS: LocationEntry = { name: 'all locations', city: null };

/** "all locations", then each city once, in the order the events first name it. */
function eventLocations(events: readonly EventRecord[]): LocationEntry[] {
  const cities = new Set<string>();
  for (const event of events) {
    const city = event.location?.city;
    // An event without a location or city adds nothing. The Set drops repeats and keeps insertion
    // order: A, B, A gives A, B.
    if (city !== undefined) cities.add(city);
  }
  return [ALL_LOCATIONS, ...Array.from(cities, (city) => ({ name: city, city }))];
}

function withDisplayDate(event: EventRecord): EventRecord {
  const formattedDate = event.start_date === undefined ? null : formatDate(event.start_date);
  // Without a date that can be formatted the event is returned as it is, so the formattedDate key
  // is absent, not null.
  return formattedDate === null ? event : { ...event, formattedDate };
}

export function* fetchEvents() {
  const eventsService = yield* fromContext('eventsService');
  yield* put(EventActions.fetchEventsIsLoading());
  const result = yield* call(eventsService.fetchEvents);
  if (!result.ok) {
    yield* put(EventActions.fetchEventsFailure('There was an error while fetching events.'));
    return;
  }
  const events = result.data.data;
  yield* put(EventActions.fetchEventsSuccess(events.map(withDisplayDate), eventLocations(events)));
}

export const eventsWorkflows: WorkflowTable = {
  [EventTypes.FETCH_EVENTS]: fetchEvents,
};
