import type { RootState } from '../sliceReducers';

export const selectVideo = (state: RootState) => state.video;
export const selectVideoSource = (state: RootState) => state.video.videoSource;
export const selectVideoSourceIsLoading = (state: RootState) => state.video.videoSourceIsLoading;
export const selectVideoSourceErrorMessage = (state: RootState) =>
  state.video.videoSourceErrorMessage;
