/*
 * Hands out the whole events slice, without picking single fields.
 */
import type { RootState } from '../sliceReducers';

export const selectEvents = (state: RootState) => state.events;
