/*
 * Plain reads of the playback slice and its error message.
 */
import type { RootState } from '../sliceReducers';

export const selectVideo = (state: RootState) => state.video;
export const selectVideoSourceErrorMessage = (state: RootState) =>
  state.video.videoSourceErrorMessage;
