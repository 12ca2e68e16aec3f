/*
 * Runs the events load from the dispatched action to the store against a local backend, with its
 * seed data, with prepared replies and with a failure. Each case launches its own app through
 * loadEvents, while the backend is shared, so a prepared reply has to be set before that call and
 * is cleared after the case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EventActions } from '@/store/events';
import { launchCatalogue } from '@/testing/launchCatalogue';
import { startTestBackend, type TestBackend } from '../../server/testing';

let backend: TestBackend;
const originalZone = process.env.TZ;

beforeAll(async () => {
  // A fixed zone keeps the formatted times from depending on the machine's setting.
  process.env.TZ = 'UTC';
  backend = await startTestBackend();
});
afterAll(async () => {
  process.env.TZ = originalZone;
  await backend.close();
});
afterEach(() => backend.clearFaults());

/**
 * Uses a fault rule with status 200, so the workflow gets a successful reply whose data the case
 * chooses in place of the seed events.
 */
const eventsReply = (data: unknown) =>
  backend.setFault('prod', {
    method: 'GET',
    path: '/events/',
    status: 200,
    body: { success: true, data },
  });

async function loadEvents() {
  const run = await launchCatalogue(backend);
  run.store.dispatch(EventActions.fetchEvents());
  await run.settle();
  // A function, because later actions replace the slice: calling it again reads the current one.
  return { run, events: () => run.store.getState().events };
}

describe('events', () => {
  it('lists the seed events with display dates and their cities once each, in first order', async () => {
    const { events } = await loadEvents();
    const { eventsData, eventsLocations, fetchEventsIsLoading, errorMessage } = events();
    expect(eventsLocations).toEqual([
      { name: 'all locations', city: null },
      { name: 'Los Angeles', city: 'Los Angeles' },
      { name: 'New York', city: 'New York' },
      { name: 'London', city: 'London' },
    ]);
    expect(eventsData[0]).toMatchObject({
      id: 501,
      start_date: '2025-01-14 19:00:00',
      formattedDate: { day: 14, monthIndex: 'January', year: 2025, time: '7:00 PM' },
    });
    expect(fetchEventsIsLoading).toBe(false);
    expect(errorMessage).toBeNull();
  });

  // Cities are compared as exact text, so "a", "A " and "A" give three entries, while A, B, A
  // gives two.
  it.each([
    [
      'cities A, B, A',
      [{ location: { city: 'A' } }, { location: { city: 'B' } }, { location: { city: 'A' } }],
      ['all locations', 'A', 'B'],
    ],
    [
      'cities that differ only in case or spacing',
      [{ location: { city: 'a' } }, { location: { city: 'A ' } }, { location: { city: 'A' } }],
      ['all locations', 'a', 'A ', 'A'],
    ],
    ['no event', [], ['all locations']],
  ])('%s give their locations', async (_case, data, names) => {
    eventsReply(data);
    const { events } = await loadEvents();
    expect(events().eventsLocations.map((entry) => entry.name)).toEqual(names);
  });

  // Event 2 has a null location and a number as its date, event 3 a number as its city. None of
  // the three names a usable city, so only "all locations" is left.
  it('keeps an event without location or date, with no city and no display date', async () => {
    eventsReply([
      { id: 1 },
      { id: 2, location: null, start_date: 7 },
      { id: 3, start_date: 'soon', location: { city: 5 } },
    ]);
    const { events } = await loadEvents();
    expect(events().eventsData.map((event) => event.id)).toEqual([1, 2, 3]);
    expect(events().eventsData.every((event) => !('formattedDate' in event))).toBe(true);
    expect(events().eventsLocations).toEqual([{ name: 'all locations', city: null }]);
  });

  it('a failure after a success keeps the lists and sets the error text', async () => {
    const { run, events } = await loadEvents();
    const loaded = events();
    backend.setFault('prod', { method: 'GET', path: '/events/', status: 500 });
    run.store.dispatch(EventActions.fetchEvents());
    // Read before settling, while the request is still out: the loading flag goes up with the
    // dispatch itself.
    expect(events()).toMatchObject({ fetchEventsIsLoading: true, errorMessage: null });
    await run.settle();
    // Spreading the earlier slice shows that the failure changes nothing in it but the error text.
    expect(events()).toEqual({
      ...loaded,
      fetchEventsIsLoading: false,
      errorMessage: 'There was an error while fetching events.',
    });
  });
});
