/*
 * Plain reads of two app-wide fields, with nothing derived.
 */
import type { RootState } from '../sliceReducers';

export const selectFirstRun = (state: RootState) => state.common.firstRun;
export const selectStaticServerUrl = (state: RootState) => state.common.staticServerUrl;
