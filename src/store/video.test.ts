/*
 * Checks the video reducer through its public actions: a success, a failure after it, and a new
 * request after that failure. The tests share one loaded state and derive their own from it.
 */
import { describe, expect, it } from 'vitest';
import { VideoProgressAnalyser } from '@/playback/VideoProgressAnalyser';
import { INITIAL_STATE, reducer, VideoActions } from './video';

const analyser = new VideoProgressAnalyser([25, 50, 90]);
/**
 * The numbers differ on purpose of position: 12 is the progress, 7 the title id and 3 the watch
 * interval, so swapped arguments would fail the first test.
 */
const ready = reducer(
  INITIAL_STATE,
  VideoActions.fetchVideoSourceSuccess(
    'https://cdn.test/index.m3u8',
    12,
    7,
    'a-1',
    3,
    analyser,
    [],
    true,
    'http://127.0.0.1:8080/index.m3u8',
    true,
  ),
);

describe('video slice', () => {
  it('holds the ten fields of a success and stops loading', () => {
    expect(ready).toEqual({
      videoSourceIsLoading: false,
      videoSource: 'https://cdn.test/index.m3u8',
      progress: 12,
      titleId: 7,
      assetId: 'a-1',
      watchInterval: 3,
      videoProgressAnalyser: analyser,
      textTracks: [],
      includesTextTracks: true,
      localVideoFile: 'http://127.0.0.1:8080/index.m3u8',
      resumeSaved: true,
    });
  });

  it('drops the source but keeps the rest after a failure', () => {
    const failed = reducer(ready, VideoActions.fetchVideoSourceFailure('Stream unavailable'));
    // The key itself must be gone; a `videoSource` set to undefined would still count as a
    // property.
    expect(failed).not.toHaveProperty('videoSource');
    expect(failed).toMatchObject({
      videoSourceErrorMessage: 'Stream unavailable',
      videoSourceIsLoading: false,
      assetId: 'a-1',
    });
  });

  it('starts every new request from the initial state, an earlier error included', () => {
    const failed = reducer(ready, VideoActions.fetchVideoSourceFailure('Stream unavailable'));
    // An exact comparison, so a leftover asset id or error message would fail it.
    expect(reducer(failed, VideoActions.fetchVideoSourceLoading())).toEqual({
      ...INITIAL_STATE,
      videoSourceIsLoading: true,
    });
  });
});
