/*
 * Keeps the loaded events, their locations and the progress of the loading. The reducer reacts to
 * the loading, success and failure actions, while fetchEvents has no handler here and leaves the
 * state unchanged. Success replaces both lists at once; a failure keeps the lists of the last
 * successful load beside the error message.
 */
import type { EventRecord, LocationEntry } from '@/records/event';
import { createActionGroup, type GroupAction } from './actions';
import { createReducer } from './createReducer';

export const { Types: EventTypes, Actions: EventActions } = createActionGroup<{
  fetchEvents: Record<never, never>;
  fetchEventsIsLoading: Record<never, never>;
  fetchEventsSuccess: { eventsData: EventRecord[]; eventsLocations: LocationEntry[] };
  fetchEventsFailure: { errorMessage: string };
}>()({
  fetchEvents: [],
  fetchEventsIsLoading: [],
  fetchEventsSuccess: ['eventsData', 'eventsLocations'],
  fetchEventsFailure: ['errorMessage'],
});

export type EventAction = GroupAction<typeof EventActions>;

export interface EventsState {
  /** The events of the last successful load. */
  eventsData: EventRecord[];
  /** "all locations", then each city in order of first appearance. */
  eventsLocations: LocationEntry[];
  fetchEventsIsLoading: boolean;
  errorMessage: string | null;
}

export const INITIAL_STATE: EventsState = {
  eventsData: [],
  eventsLocations: [],
  fetchEventsIsLoading: false,
  errorMessage: null,
};

export const reducer = createReducer<EventsState, EventAction>(INITIAL_STATE, {
  // The previous error is cleared at this point and not on success, whose handler leaves
  // errorMessage alone. A loading action therefore has to come before each result.
  [EventTypes.FETCH_EVENTS_IS_LOADING]: (state) => ({
    ...state,
    fetchEventsIsLoading: true,
    errorMessage: null,
  }),
  [EventTypes.FETCH_EVENTS_SUCCESS]: (state, action) => ({
    ...state,
    fetchEventsIsLoading: false,
    eventsData: action.eventsData ?? [],
    eventsLocations: action.eventsLocations ?? [],
  }),
  [EventTypes.FETCH_EVENTS_FAILURE]: (state, action) => ({
    ...state,
    fetchEventsIsLoading: false,
    errorMessage: action.errorMessage ?? null,
  }),
});
