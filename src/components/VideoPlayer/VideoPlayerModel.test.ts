/*
 * Drives a real VideoPlayerModel, with real device profiles and a real progress analyser, against
 * a mocked device and mocked report callbacks. The playerOn helper builds a fresh set for a case;
 * the case then calls model methods or feeds playback positions and checks the resulting state and
 * the recorded calls. Controls hiding and delayed seeks depend on setTimeout, so the clock is
 * faked around the cases and moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceProfile } from '@/platform/deviceProfile';
import type { DeviceKind } from '@/platform/types';
import { VideoProgressAnalyser } from '@/playback/VideoProgressAnalyser';
import { type VideoPlayerInputs, VideoPlayerModel } from './VideoPlayerModel';

/**
 * Overrides in `given` are spread last and so win over the defaults. The returned `inputs` holds
 * just the two report spies, so a case that needs another callback, such as recordPlayback, passes
 * in its own and keeps a reference to it.
 */
function playerOn(kind: DeviceKind, given: Partial<VideoPlayerInputs> = {}) {
  const reports = { sendVideoProgress: vi.fn(), sendVideoAnalytics: vi.fn() };
  // The model itself does not remember which checkpoints were reported, so a new analyser per
  // player keeps one case from affecting another.
  const inputs: VideoPlayerInputs = {
    trailer: false,
    textTracks: [],
    progress: 0,
    titleId: 7,
    assetId: 'ep-1',
    watchInterval: 3,
    videoProgressAnalyser: new VideoProgressAnalyser([25, 50, 90]),
    ...reports,
    ...given,
  };
  const device = {
    seek: vi.fn(),
    setFullscreen: vi.fn(),
    keepAwake: vi.fn(),
    lockOrientation: vi.fn(),
    goBack: vi.fn(),
  };
  const model = new VideoPlayerModel(deviceProfile(kind), () => inputs, device);
  // With the default length of 100 seconds, a position in seconds equals its percentage, so
  // checkpoint 25 falls at second 25. The position also sets the duration that fast forward is
  // capped by.
  const progress = (currentTime: number, seekableDuration = 100) =>
    model.onProgress({ currentTime, seekableDuration, playableDuration: seekableDuration });
  return { model, inputs: reports, device, progress };
}

// The fake clock has to be in place before a model starts a timer, or advancing the time would not
// fire it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VideoPlayerModel', () => {
  // An episode starts unpaused, so the first toggle pauses and the second plays. The reports are
  // compared as an ordered list, which also rules out extra ones.
  it('reports play and pause from the own play button, and shows the controls', () => {
    const { model, inputs } = playerOn('android-phone');
    model.togglePlay();
    expect(model.state).toMatchObject({
      paused: true,
      activeControls: true,
      showPlayOnLoad: false,
    });
    model.togglePlay();
    expect(model.state.paused).toBe(false);
    expect(inputs.sendVideoAnalytics.mock.calls).toEqual([
      ['Video_Pause_Event', 'Pause'],
      ['Video_Play_Event', 'Play'],
    ]);
  });

  // A press moves the shown time by 15 seconds at once and restarts the 200 ms seek timer. From 40
  // the targets are 55 and then 70; the second press at 150 ms cancels the seek to 55, so the
  // device sees 70 alone.
  it('turns quick presses into one seek to the last target, paused until it', () => {
    const { model, device, progress } = playerOn('android-tv');
    progress(40);
    model.fastForward();
    vi.advanceTimersByTime(150);
    model.fastForward();
    expect(model.state).toMatchObject({ currentTime: 70, paused: true });
    // 199 ms after the second press is 349 ms after the first, so a timer that was not restarted
    // would already have sought.
    vi.advanceTimersByTime(199);
    expect(device.seek).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(device.seek.mock.calls).toEqual([[70]]);
    expect(model.state).toMatchObject({ currentTime: 70, paused: false, activeControls: true });
    // These presses are 250 ms apart, longer than the delay, so they do not merge: 70 goes to 55
    // and then to 40, with a seek for both.
    model.rewind();
    vi.advanceTimersByTime(250);
    model.rewind();
    vi.advanceTimersByTime(250);
    expect(device.seek.mock.calls).toEqual([[70], [55], [40]]);
  });

  // 95 + 15 is cut to the duration of 100, and 10 - 15 is raised to 0.
  it('stops fast forward at the end and rewind at the start', () => {
    const { model, device, progress } = playerOn('android-tv');
    progress(95);
    model.fastForward();
    vi.advanceTimersByTime(200);
    progress(10);
    model.rewind();
    vi.advanceTimersByTime(200);
    expect(device.seek.mock.calls).toEqual([[100], [0]]);
  });

  it('hides the controls 3.5 s after the last control action', () => {
    const { model } = playerOn('android-phone');
    model.showControls();
    vi.advanceTimersByTime(3000);
    // Muting does not restart the hiding timer by itself, hence the explicit call after it. The
    // restart at 3000 ms moves the hiding from 3500 to 6500 ms.
    model.toggleMute();
    model.setControlsVisibilityTimer();
    vi.advanceTimersByTime(3499);
    expect(model.state.activeControls).toBe(true);
    vi.advanceTimersByTime(1);
    expect(model.state.activeControls).toBe(false);
  });

  it.each([
    ['a phone toggles them', 'android-phone', false],
    ['a television keeps them', 'android-tv', true],
  ] as const)('a second tap on shown controls: %s', (_case, kind, shown) => {
    const { model } = playerOn(kind);
    model.handlePress();
    model.handlePress();
    expect(model.state.activeControls).toBe(shown);
  });

  // Steps of 0.25 are exact in binary, so the positions hit the multiples of 3 precisely. Up to 95
  // that gives 31 reports, from 3 to 93, and none at 0.
  it('reports history at each interval boundary and every checkpoint once, in episode mode', () => {
    const { inputs, progress } = playerOn('android-tv');
    for (let at = 0; at <= 95; at += 0.25) progress(at);
    expect(inputs.sendVideoProgress.mock.calls.map(([record]) => record.progress)).toEqual(
      Array.from({ length: 31 }, (_, index) => 3 * (index + 1)),
    );
    expect(inputs.sendVideoProgress.mock.calls[0]?.[0]).toEqual({
      title_id: 7,
      asset_id: 'ep-1',
      progress: 3,
    });
    expect(inputs.sendVideoAnalytics.mock.calls).toEqual([
      ['Video_Progress_Event', 'Progress: 25'],
      ['Video_Progress_Event', 'Progress: 50'],
      ['Video_Progress_Event', 'Progress: 90'],
    ]);
  });

  // On a phone a trailer repeats, so onEnd returns early. It is still paused at the end because a
  // trailer starts paused and progress alone does not change that.
  it('a trailer reports no progress, no history and no checkpoint', () => {
    const { model, inputs, progress } = playerOn('android-phone', { trailer: true });
    for (let at = 0; at <= 95; at += 0.25) progress(at);
    model.onEnd();
    expect(inputs.sendVideoProgress).not.toHaveBeenCalled();
    expect(inputs.sendVideoAnalytics).not.toHaveBeenCalled();
    expect(model.state).toMatchObject({ repeat: true, paused: true, currentTime: 95 });
  });

  // JSON drops functions, so the restored analyser has its data but no analyse method. The model
  // checks for that method and skips reporting instead of throwing.
  it('reports nothing from an analyser restored as a plain record', () => {
    const restored = JSON.parse(JSON.stringify(new VideoProgressAnalyser([25, 50, 90])));
    const { inputs, progress } = playerOn('android-phone', { videoProgressAnalyser: restored });
    for (let at = 0; at <= 30; at += 0.25) progress(at);
    expect(inputs.sendVideoProgress).not.toHaveBeenCalled();
  });

  it('resumes a saved position on load and keeps the audio titles after their last colon', () => {
    const { model, device } = playerOn('android-phone', {
      progress: 600,
      selectedEpisode: { runtime: 3000 },
    });
    model.onLoad({
      duration: 3000,
      audioTracks: [
        { index: 0, language: 'en', title: 'Main:English' },
        { index: 1, language: 'fr', title: 'Français' },
      ],
      textTracks: [],
    });
    expect(device.seek.mock.calls).toEqual([[600]]);
    expect(model.state.audioTracks.map((track) => track.title)).toEqual(['English', 'Français']);
    // The choice changes because 'fr' differs from the default 'en'; picking a track in the
    // language already selected leaves the state alone.
    model.onAudioTrackSelected(1);
    expect(model.state.selectedAudioTrack).toEqual({ title: 'Français', language: 'fr' });
  });

  it.each([
    [
      'a short episode resumes only when asked to',
      { progress: 4, selectedEpisode: { runtime: 8 } },
      [],
    ],
    [
      'asked to, it resumes the saved position',
      { progress: 4, selectedEpisode: { runtime: 8 }, resumeSaved: true },
      [[4]],
    ],
    ['asked to, nothing saved starts at the beginning', { progress: 0, resumeSaved: true }, []],
  ] as const)('on load %s, where the platform player was asked to start', (_case, given, seeks) => {
    const { model, device } = playerOn('android-tv', given);
    // Read before onLoad, because loading moves currentTime to the start position and the rule for
    // a saved position applies only while currentTime is 0.
    const asked = model.startPosition();
    model.onLoad({ duration: 8, audioTracks: [], textTracks: [] });
    expect(device.seek.mock.calls).toEqual(seeks);
    expect(asked).toBe(seeks[0]?.[0] ?? 0);
  });

  // Positions stop at 7 of 8 seconds, giving reports at 3 and 6. The end then records the full
  // duration, 8, and not the last position seen.
  it('records where an episode got to with its length at each history report and at its end', () => {
    const recordPlayback = vi.fn();
    const { model, progress, inputs } = playerOn('android-phone', { recordPlayback });
    for (let at = 0; at <= 7; at += 0.25) progress(at, 8);
    model.onEnd();
    expect(recordPlayback.mock.calls).toEqual([
      [{ title_id: 7, asset_id: 'ep-1', progress: 3 }, 8],
      [{ title_id: 7, asset_id: 'ep-1', progress: 6 }, 8],
      [{ title_id: 7, asset_id: 'ep-1', progress: 8 }, 8],
    ]);
    // The end is kept on the device only; the watch history gets its reports as before.
    expect(inputs.sendVideoProgress).toHaveBeenCalledTimes(2);
  });

  // A television trailer does not repeat, so onEnd runs past its early return and the trailer
  // check is what keeps the record from being written.
  it('records nothing of a trailer', () => {
    const recordPlayback = vi.fn();
    const { model, progress } = playerOn('android-tv', { trailer: true, recordPlayback });
    for (let at = 0; at <= 7; at += 0.25) progress(at, 8);
    model.onEnd();
    expect(recordPlayback).not.toHaveBeenCalled();
  });

  // An empty list skips the audio update, so the default choice stays. Without an episode runtime,
  // the saved 600 does not lead to a seek either.
  it('keeps English as the audio choice when the stream lists no audio tracks', () => {
    const { model, device } = playerOn('android-phone', { progress: 600 });
    model.onLoad({ duration: 100, audioTracks: [], textTracks: [] });
    expect(model.state.audioTracks).toEqual([]);
    expect(model.state.selectedAudioTrack.language).toBe('en');
    expect(device.seek).not.toHaveBeenCalled();
  });

  it.each([
    ['a phone stays on the page', 'android-phone', 0],
    ['a television goes back', 'tvos', 1],
  ] as const)('at the end of an episode %s', (_case, kind, backs) => {
    const { model, device } = playerOn(kind);
    model.onEnd();
    expect(model.state.paused).toBe(true);
    expect(device.goBack).toHaveBeenCalledTimes(backs);
  });

  it('on a phone, fullscreen locks landscape and keeps the screen awake until dismissed', () => {
    const { model, device, inputs } = playerOn('android-phone');
    // Toggling just asks the device; state.fullscreen changes when the present handler reports
    // that the view has really opened.
    model.toggleFullscreen();
    expect(device.keepAwake.mock.calls).toEqual([[true]]);
    expect(device.setFullscreen.mock.calls).toEqual([[true]]);
    model.fullscreenPresentHandler();
    expect(model.state.fullscreen).toBe(true);
    expect(inputs.sendVideoAnalytics).toHaveBeenCalledWith('Video_Fullscreen_Event', 'Fullscreen');
    // The viewer leaves the browser's fullscreen view without our button.
    model.fullscreenDismissHandler();
    expect(model.state.fullscreen).toBe(false);
    expect(device.lockOrientation.mock.calls).toEqual([['landscape'], ['portrait']]);
    expect(device.keepAwake.mock.calls).toEqual([[true], [false]]);
  });

  // The present handler must run first, since dispose leaves the fullscreen view only if the state
  // says it is open. The dismiss event arriving after dispose is ignored, so portrait and sleep
  // are not requested twice.
  it('leaving the page in fullscreen lets the screen sleep and leaves the fullscreen view once', () => {
    const { model, device } = playerOn('ios-phone');
    model.toggleFullscreen();
    model.fullscreenPresentHandler();
    model.dispose();
    model.fullscreenDismissHandler();
    expect(device.keepAwake.mock.calls).toEqual([[true], [false]]);
    expect(device.setFullscreen.mock.calls).toEqual([[true], [false]]);
    expect(device.lockOrientation.mock.calls).toEqual([['landscape'], ['portrait']]);
    vi.runAllTimers();
    expect(device.seek).not.toHaveBeenCalled();
  });

  // The state is fullscreen from construction here, and the present handler returns early on
  // televisions, so no orientation is locked.
  it('on tvOS starts in fullscreen and leaves the page when its fullscreen view goes', () => {
    const { model, device } = playerOn('tvos');
    expect(model.state.fullscreen).toBe(true);
    model.fullscreenPresentHandler();
    expect(device.lockOrientation).not.toHaveBeenCalled();
    model.onFullscreenPlayerWillDismiss();
    expect(device.goBack).toHaveBeenCalledTimes(1);
  });

  // Losing focus sets forceStop and leaves `paused` alone, so regaining focus does not override
  // what the viewer chose.
  it('a trailer follows its screen focus and a start through the platform controls', () => {
    const { model } = playerOn('ios-phone', { trailer: true });
    expect(model.state.paused).toBe(true);
    model.onPlaybackRateChange(1);
    expect(model.state.paused).toBe(false);
    model.onScreenBlur();
    expect(model.state.forceStop).toBe(true);
    model.onScreenFocus();
    expect(model.state.forceStop).toBe(false);
  });

  // With the controls hidden, a start leaves the cast running. Rate 0 means a stop and is ignored,
  // so of the three rate changes just the last ends the cast.
  it('ends a running cast when playback starts while the controls are shown', () => {
    const endCast = vi.fn();
    const { model } = playerOn('android-phone', { endCast });
    model.onPlaybackRateChange(1);
    expect(endCast).not.toHaveBeenCalled();
    model.showControls();
    model.onPlaybackRateChange(0);
    model.onPlaybackRateChange(1);
    expect(endCast).toHaveBeenCalledTimes(1);
  });
});
