import type { ErrorData } from 'hls.js';
import { whenIdle } from '@/utils/whenIdle';
import type {
  Logger,
  MediaTrack,
  VideoError,
  VideoEvents,
  VideoPlayer,
  VideoSource,
} from '../../types';
import { classifyHlsError } from './classifyHlsError';
import { createHls, startOf } from './createHls';
import type { HlsInstance, HlsModule } from './loadHls';
import type { WebFullscreen } from './webFullscreen';

export interface WebVideoPlayerOptions {
  loadHls: () => Promise<HlsModule>;
  fullscreen: WebFullscreen;
  logger: Logger;
  /** The page's origin: a `Referer` of the same origin can go out as the request's referrer. */
  pageOrigin: string;
  /** The hls.js instance already started on `uri`, if one was (see `Video.prepare`). */
  takePrepared?: (uri: string) => HlsInstance | undefined;
}

// Progress goes out this often while playing (timeupdate alone comes every 250 ms), so that
// even a short stream passes through every whole percentage the checkpoint reports look for.
const PROGRESS_EVERY_MS = 50;

const lastEnd = (ranges: TimeRanges) => (ranges.length > 0 ? ranges.end(ranges.length - 1) : 0);

/**
 * One `<video>` element played through hls.js. This object alone attaches hls.js, listens to the
 * element and to hls.js, and takes both down again; the app chooses every text and audio track.
 */
export function createWebVideoPlayer(
  video: HTMLVideoElement,
  events: VideoEvents,
  options: WebVideoPlayerOptions,
): VideoPlayer {
  const { fullscreen, logger, pageOrigin } = options;
  let hls: HlsInstance | undefined;
  let source: VideoSource | undefined;
  // A newer load (or the end) supersedes an hls.js import still in flight.
  let generation = 0;
  let destroyed = false;
  let mediaRecovered = false;
  let wantsPlaying = false;
  let pendingSeek: number | undefined;
  let audioLanguage: string | null = null;
  let textLanguage: string | null = null;
  let presented = false;
  const sideLoaded: HTMLTrackElement[] = [];
  const removers: (() => void)[] = [];

  const listen = <K extends keyof HTMLMediaElementEventMap>(type: K, listener: () => void) => {
    video.addEventListener(type, listener);
    removers.push(() => video.removeEventListener(type, listener));
  };

  const fail = (error: VideoError) => {
    logger.warn('Video playback failed', error);
    takeDownHls();
    events.onError?.(error);
  };

  const audioTracks = (): MediaTrack[] =>
    (hls?.audioTracks ?? []).map((track, index) => ({
      index,
      language: track.lang ?? '',
      title: track.name ?? '',
    }));

  const textTracks = (): MediaTrack[] =>
    sideLoaded.length > 0
      ? sideLoaded.map((track, index) => ({ index, language: track.srclang, title: track.label }))
      : (hls?.subtitleTracks ?? []).map((track, index) => ({
          index,
          language: track.lang ?? '',
          title: track.name ?? '',
        }));

  const applyAudio = () => {
    if (!hls || audioLanguage === null) return;
    const index = hls.audioTracks.findIndex((track) => track.lang === audioLanguage);
    if (index >= 0 && hls.audioTrack !== index) hls.audioTrack = index;
  };

  const applySideLoaded = () => {
    for (const element of sideLoaded) {
      const mode = element.srclang === textLanguage ? 'showing' : 'disabled';
      if (element.track.mode !== mode) element.track.mode = mode;
    }
  };

  const applyText = () => {
    applySideLoaded();
    if (!hls) return;
    // hls.js would otherwise pick a rendition of its own (a DEFAULT one, or one matching a <track>).
    const index =
      textLanguage === null
        ? -1
        : hls.subtitleTracks.findIndex((track) => track.lang === textLanguage);
    if (hls.subtitleTrack !== index) hls.subtitleTrack = index;
  };

  const startPlaying = () => {
    video.play().catch((error: unknown) => {
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError' || video.muted)
        return;
      // Sound without a gesture is refused; a muted start is allowed.
      logger.warn('Playback with sound refused; playing muted', error);
      video.muted = true;
      if (wantsPlaying) void video.play().catch(() => undefined);
    });
  };

  const release = (instance: HlsInstance | undefined) => {
    if (!instance) return;
    instance.detachMedia();
    instance.destroy();
  };

  const takeDownHls = () => {
    const current = hls;
    hls = undefined;
    release(current);
  };

  const clearSideLoaded = () => {
    for (const element of sideLoaded.splice(0)) element.remove();
  };

  const attach = (module: HlsModule, next: VideoSource) => {
    const { default: Hls, Events } = module;
    if (!Hls.isSupported()) {
      fail({ kind: 'unsupported', message: 'This browser cannot play HLS streams' });
      return;
    }
    const prepared = options.takePrepared?.(next.uri);
    const player = prepared ?? createHls(module, next, pageOrigin);
    if (prepared && startOf(next) > 0) {
      // Started ahead without the resumed position: no fragment has been loaded yet, so loading
      // begins at that position (once its playlists are in, if they are not yet).
      prepared.config.startPosition = startOf(next);
      if (prepared.levels.length > 0) prepared.startLoad(startOf(next));
    }
    hls = player;
    // A player taken down (its hls.js released later) no longer acts on what hls.js reports.
    const manifestParsed = () => {
      if (hls !== player) return;
      applyAudio();
      applyText();
      if (wantsPlaying) startPlaying();
    };
    player.on(Events.MANIFEST_PARSED, manifestParsed);
    player.on(Events.AUDIO_TRACKS_UPDATED, applyAudio);
    player.on(Events.SUBTITLE_TRACKS_UPDATED, applyText);
    player.on(Events.ERROR, (_event, data: ErrorData) => {
      if (!data.fatal || hls !== player) return;
      const verdict = classifyHlsError(data, mediaRecovered);
      if (verdict.recover) {
        mediaRecovered = true;
        logger.warn('Recovering from a media error', data.details);
        player.recoverMediaError();
        return;
      }
      fail(verdict.error);
    });
    player.attachMedia(video);
    if (!prepared) player.loadSource(next.uri);
    // A stream started ahead may have its playlists in already.
    else if (player.levels.length > 0) manifestParsed();
  };

  listen('loadedmetadata', () => {
    if (pendingSeek !== undefined) {
      video.currentTime = pendingSeek;
      pendingSeek = undefined;
    }
    applyAudio();
    applyText();
    events.onLoad?.({
      duration: Number.isFinite(video.duration) ? video.duration : lastEnd(video.seekable),
      audioTracks: audioTracks(),
      textTracks: textTracks(),
    });
  });
  let reportedAt = Number.NaN;
  const reportProgress = () => {
    if (video.currentTime === reportedAt) return;
    reportedAt = video.currentTime;
    events.onProgress?.({
      currentTime: video.currentTime,
      playableDuration: lastEnd(video.buffered),
      seekableDuration:
        lastEnd(video.seekable) || (Number.isFinite(video.duration) ? video.duration : 0),
    });
  };
  let ticking: ReturnType<typeof setInterval> | undefined;
  const stopTicking = () => {
    clearInterval(ticking);
    ticking = undefined;
  };
  listen('timeupdate', reportProgress);
  listen('ended', () => {
    stopTicking();
    events.onEnd?.();
  });
  listen('playing', () => {
    stopTicking();
    ticking = setInterval(reportProgress, PROGRESS_EVERY_MS);
    events.onPlaybackRateChange?.(video.playbackRate);
  });
  listen('pause', () => {
    stopTicking();
    events.onPlaybackRateChange?.(0);
  });
  removers.push(stopTicking);

  // Chromium's own track selection may turn a side-loaded track on once the metadata is in.
  video.textTracks.addEventListener('change', applySideLoaded);
  removers.push(() => video.textTracks.removeEventListener('change', applySideLoaded));

  const dismissed = () => {
    if (!presented) return;
    presented = false;
    events.onFullscreenWillDismiss?.();
    events.onFullscreenDismiss?.();
  };
  removers.push(
    fullscreen.onChange((active) => {
      if (!active) dismissed();
    }),
  );

  video.crossOrigin = 'anonymous';
  video.playsInline = true;
  video.preload = 'auto';

  return {
    load(next) {
      if (destroyed) return;
      source = next;
      const run = ++generation;
      takeDownHls();
      clearSideLoaded();
      mediaRecovered = false;
      for (const track of next.textTracks ?? []) {
        const element = video.ownerDocument.createElement('track');
        element.kind = 'subtitles';
        element.label = track.title;
        element.srclang = track.language;
        element.src = track.uri;
        element.addEventListener('error', () => logger.warn('Subtitle file refused', track.uri));
        video.append(element);
        sideLoaded.push(element);
        element.track.mode = 'disabled';
      }
      options.loadHls().then(
        (module) => {
          if (run === generation && source === next) attach(module, next);
        },
        (error: unknown) => {
          if (run !== generation) return;
          logger.warn('The player could not be loaded', error);
          events.onError?.({ kind: 'network', message: 'The player could not be loaded' });
        },
      );
    },
    play() {
      wantsPlaying = true;
      if (hls) startPlaying();
    },
    pause() {
      wantsPlaying = false;
      video.pause();
    },
    seek(seconds) {
      if (video.readyState >= HTMLMediaElement.HAVE_METADATA) video.currentTime = seconds;
      else pendingSeek = seconds;
    },
    setMuted(muted) {
      video.muted = muted;
    },
    setRepeat(repeat) {
      video.loop = repeat;
    },
    setNativeControls(shown) {
      video.controls = shown;
    },
    selectAudioTrack(language) {
      audioLanguage = language;
      applyAudio();
    },
    selectTextTrack(language) {
      textLanguage = language;
      applyText();
    },
    setFullscreen(isFullscreen) {
      if (isFullscreen) {
        if (presented) return;
        presented = true;
        // A view another player of this page put up is taken over without presenting it again.
        if (fullscreen.isActive()) return;
        fullscreen.enter();
        events.onFullscreenPresent?.();
      } else if (presented) {
        if (fullscreen.isActive()) fullscreen.exit();
        else dismissed();
      }
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      generation++;
      const current = hls;
      hls = undefined;
      clearSideLoaded();
      for (const remove of removers.splice(0)) remove();
      const releaseElement = () => {
        release(current);
        video.removeAttribute('src');
        video.load();
      };
      // An element still in the page may take a new player at once, so it is cleared now. One
      // that has left it (its page replaced) is cleared once the page is idle: hls.js takes some
      // milliseconds to let go, which the next page's player would otherwise wait on to start.
      if (video.isConnected) releaseElement();
      else {
        video.pause();
        whenIdle(releaseElement);
      }
    },
  };
}
