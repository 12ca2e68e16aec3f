import type {
  DeviceProfile,
  MediaTrack,
  VideoLoadInfo,
  VideoProgress,
  VideoTextTrack,
} from '@/platform/types';
import type { VideoProgressAnalyser } from '@/playback/VideoProgressAnalyser';
import type { WatchRecord } from '@/records/watchRecord';
import { audioTrackTitle } from './audioTrackTitle';
import { resumePosition } from './resumePosition';
import { fastForwardTarget, rewindTarget } from './seekTargets';

export const CONTROLS_VISIBLE_MS = 3500;
export const SEEK_DELAY_MS = 200;

export interface AudioChoice {
  title: string;
  language: string;
}

/** What the embedding page gives the player and may change at any drawing. */
export interface VideoPlayerInputs {
  trailer: boolean;
  textTracks: VideoTextTrack[];
  progress: number;
  selectedEpisode?: { runtime?: unknown } | null;
  titleId?: number;
  assetId?: string;
  watchInterval?: number;
  videoProgressAnalyser?: VideoProgressAnalyser;
  sendVideoProgress?: (record: WatchRecord) => void;
  /** Where the episode has got to, at each history report and at its end, with its length. */
  recordPlayback?: (record: WatchRecord, length: number) => void;
  /** Start at the saved position even where the resume rule would start from the beginning. */
  resumeSaved?: boolean;
  sendVideoAnalytics?: (eventName: string, eventAction: string) => void;
  endCast?: () => void;
}

/** What the model asks of the device and of the platform player on screen. */
export interface VideoPlayerDevice {
  seek(seconds: number): void;
  setFullscreen(isFullscreen: boolean): void;
  keepAwake(active: boolean): void;
  lockOrientation(orientation: 'portrait' | 'landscape'): void;
  /** Leaves the page through the route history. */
  goBack(): void;
}

export interface VideoPlayerState {
  fullscreen: boolean;
  repeat: boolean;
  /** Paused by the viewer. */
  paused: boolean;
  /** The screen of a trailer has lost focus. */
  forceStop: boolean;
  currentTime: number;
  duration?: number;
  muted: boolean;
  /** Own controls shown. */
  activeControls: boolean;
  /** Nothing has shown the controls yet. */
  showPlayOnLoad: boolean;
  trailerMode: boolean;
  ccMenuActive: boolean;
  selectedTextTrack: VideoTextTrack | false;
  selectedAudioTrack: AudioChoice;
  audioTracks: MediaTrack[];
}

const DEFAULT_AUDIO: AudioChoice = { title: 'English', language: 'en' };

const usable = (analyser: VideoProgressAnalyser | undefined) =>
  // A restored store holds the analyser as a plain record, without its operation.
  analyser && typeof analyser.analyse === 'function' ? analyser : undefined;

/**
 * The player's rules apart from drawing: controls timing, play and pause with their reports,
 * seeking with its delayed seek, resuming, progress reports, fullscreen and the language choice.
 */
export class VideoPlayerModel {
  state: VideoPlayerState;
  private readonly listeners = new Set<() => void>();
  private controlsTimer: ReturnType<typeof setTimeout> | undefined;
  private seekTimer: ReturnType<typeof setTimeout> | undefined;
  private keptAwake = false;
  private disposed = false;

  constructor(
    private readonly profile: DeviceProfile,
    private readonly inputs: () => VideoPlayerInputs,
    private readonly device: VideoPlayerDevice,
  ) {
    const { trailer } = inputs();
    this.state = {
      fullscreen: profile.isTVOS,
      repeat: trailer && !profile.isTV,
      paused: trailer,
      forceStop: false,
      currentTime: 0,
      muted: false,
      activeControls: false,
      showPlayOnLoad: true,
      trailerMode: trailer,
      ccMenuActive: false,
      selectedTextTrack: false,
      selectedAudioTrack: DEFAULT_AUDIO,
      audioTracks: [],
    };
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = () => this.state;

  private set(change: Partial<VideoPlayerState>) {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  // Controls

  showControls = () => {
    this.set({ showPlayOnLoad: false, activeControls: true });
    this.setControlsVisibilityTimer();
  };

  setControlsVisibilityTimer = () => {
    clearTimeout(this.controlsTimer);
    this.controlsTimer = setTimeout(() => this.set({ activeControls: false }), CONTROLS_VISIBLE_MS);
  };

  toggleControls = () => {
    if (this.state.activeControls) {
      clearTimeout(this.controlsTimer);
      this.set({ activeControls: false });
    } else {
      this.showControls();
    }
  };

  /** A tap on the video: televisions only ever show the controls. */
  handlePress = () => {
    if (!this.profile.isTV) this.toggleControls();
    else if (!this.state.activeControls) this.showControls();
  };

  // Play, pause and sound

  togglePlay = () => {
    const { endCast, sendVideoAnalytics } = this.inputs();
    endCast?.();
    const paused = !this.state.paused;
    this.set({ paused });
    this.showControls();
    if (paused) sendVideoAnalytics?.('Video_Pause_Event', 'Pause');
    else sendVideoAnalytics?.('Video_Play_Event', 'Play');
  };

  toggleMute = () => this.set({ muted: !this.state.muted });

  // Seeking

  onSeek = (position: number) => {
    this.device.seek(position);
    this.set({ currentTime: position, paused: false });
    this.showControls();
  };

  /** `onSeek` once the presses have paused for a moment, to the last target shown. */
  private delayedSeek(position: number) {
    clearTimeout(this.seekTimer);
    this.seekTimer = setTimeout(() => this.onSeek(position), SEEK_DELAY_MS);
  }

  rewind = () => {
    const target = rewindTarget(this.state.currentTime);
    this.set({ paused: true, currentTime: target });
    this.setControlsVisibilityTimer();
    this.delayedSeek(target);
  };

  fastForward = () => {
    const target = fastForwardTarget(this.state.currentTime, this.state.duration);
    this.setControlsVisibilityTimer();
    this.set({ paused: true, currentTime: target });
    this.delayedSeek(target);
  };

  onSlideCapture = (_seekTime: number) => this.set({ paused: true });
  onSlideStart = () => this.set({ paused: false });
  onSlideComplete = (value: number) => this.onSeek(value);

  // Language menu

  toggleCCMenuVisibility = () => this.set({ ccMenuActive: !this.state.ccMenuActive });

  onTextTrackSelected = (index: number) => {
    const track = this.inputs().textTracks[index];
    if (track) this.set({ selectedTextTrack: track });
  };

  onAudioTrackSelected = (index: number) => {
    const track = this.state.audioTracks[index];
    if (track && track.language !== this.state.selectedAudioTrack.language) {
      this.set({ selectedAudioTrack: { title: track.title, language: track.language } });
    }
  };

  disableCC = () => this.set({ selectedTextTrack: false });

  // Platform player events

  onProgress = ({ currentTime, seekableDuration }: VideoProgress) => {
    this.set({ currentTime, duration: seekableDuration });
    const inputs = this.inputs();
    const analyser = usable(inputs.videoProgressAnalyser);
    if (this.state.trailerMode || !analyser) return;
    const verdict = analyser.analyse(currentTime, seekableDuration, inputs.watchInterval ?? 0);
    if (verdict.sendHistory && inputs.titleId !== undefined && inputs.assetId !== undefined) {
      const record = { title_id: inputs.titleId, asset_id: inputs.assetId, progress: currentTime };
      inputs.sendVideoProgress?.(record);
      inputs.recordPlayback?.(record, seekableDuration);
    }
    if (verdict.sendAnalytics) {
      inputs.sendVideoAnalytics?.('Video_Progress_Event', `Progress: ${verdict.checkpoint}`);
    }
  };

  onLoad = ({ audioTracks }: VideoLoadInfo) => {
    if (audioTracks.length > 0) {
      this.set({
        audioTracks: audioTracks.map((track) => ({
          ...track,
          title: audioTrackTitle(track.title),
        })),
      });
    }
    // The platform player was asked to start here as well; the seek covers one that could not.
    const start = this.startPosition();
    if (start > 0) {
      this.device.seek(start);
      this.set({ currentTime: start });
    }
  };

  /** Where playback starts once loaded: a resumed or reloaded viewing's position, else 0. */
  startPosition = (): number => {
    const { progress, selectedEpisode, resumeSaved } = this.inputs();
    return resumeSaved && this.state.currentTime === 0 && progress > 0
      ? progress
      : resumePosition({
          currentTime: this.state.currentTime,
          progress,
          runtime: selectedEpisode ? selectedEpisode.runtime : undefined,
        });
  };

  onEnd = () => {
    if (this.state.repeat) return;
    const { trailerMode, duration } = this.state;
    const { titleId, assetId, recordPlayback } = this.inputs();
    if (!trailerMode && duration && titleId !== undefined && assetId !== undefined) {
      recordPlayback?.({ title_id: titleId, asset_id: assetId, progress: duration }, duration);
    }
    this.set({ paused: true });
    if (this.profile.isTV) this.device.goBack();
  };

  onPlaybackRateChange = (rate: number) => {
    if (rate === 0) return;
    if (this.state.activeControls) this.inputs().endCast?.();
    if (this.state.trailerMode && this.state.paused) this.set({ paused: false });
  };

  // Fullscreen

  toggleFullscreen = () => {
    this.showControls();
    if (this.state.fullscreen) {
      this.setKeepAwake(false);
      this.device.setFullscreen(false);
    } else {
      this.setKeepAwake(true);
      this.device.setFullscreen(true);
    }
  };

  fullscreenPresentHandler = () => {
    if (this.disposed || this.profile.isTV) return;
    this.device.lockOrientation('landscape');
    this.set({ fullscreen: true });
    this.inputs().sendVideoAnalytics?.('Video_Fullscreen_Event', 'Fullscreen');
  };

  fullscreenDismissHandler = () => {
    if (this.disposed || this.profile.isTV) return;
    this.device.lockOrientation('portrait');
    this.setKeepAwake(false);
    this.set({ fullscreen: false });
  };

  onFullscreenPlayerWillDismiss = () => {
    if (!this.disposed && this.profile.isTVOS) this.device.goBack();
  };

  // Trailer focus

  onScreenFocus = () => this.set({ forceStop: false });
  onScreenBlur = () => this.set({ forceStop: true });

  private setKeepAwake(active: boolean) {
    if (this.keptAwake === active) return;
    this.keptAwake = active;
    this.device.keepAwake(active);
  }

  /** The player leaves the screen: timers stop, the screen may sleep, phones return to portrait. */
  dispose() {
    if (this.disposed) return;
    const { fullscreen } = this.state;
    this.disposed = true;
    clearTimeout(this.controlsTimer);
    clearTimeout(this.seekTimer);
    this.setKeepAwake(false);
    if (fullscreen) this.device.setFullscreen(false);
    if (!this.profile.isTV) this.device.lockOrientation('portrait');
  }
}
