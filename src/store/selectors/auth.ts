/*
 * Reads the sign-in slice. Each selector returns a stored field or the slice itself, so results
 * keep their identity until that part of the state changes.
 */
import type { RootState } from '../sliceReducers';

export const selectAuth = (state: RootState) => state.auth;
export const selectToken = (state: RootState) => state.auth.token;
export const selectGuildId = (state: RootState) => state.auth.guildId;
export const selectIsLoggedIn = (state: RootState) => state.auth.isLoggedId;
export const selectFetchUserErrorMessage = (state: RootState) => state.auth.fetchUserErrorMessage;
export const selectValidationInProgress = (state: RootState) => state.auth.validationInProgress;
