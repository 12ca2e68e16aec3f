import { type CSSProperties, useEffect, useLayoutEffect, useRef } from 'react';
import { usePlatform } from '@/app/PlatformContext';
import type { VideoEvents, VideoPlayer, VideoTextTrack } from '@/platform/types';

export interface VideoSurfaceProps {
  uri: string;
  headers: () => Record<string, string>;
  textTracks: VideoTextTrack[];
  /** Seconds at which the source starts playing when loaded; from its beginning if none. */
  startPosition?: number;
  paused: boolean;
  muted: boolean;
  repeat: boolean;
  nativeControls: boolean;
  /** The player is in fullscreen as this surface appears (a new container takes the view over). */
  fullscreen: boolean;
  textLanguage: string | null;
  audioLanguage: string;
  events: VideoEvents;
  /** The platform player while this surface is drawn, for seeking and fullscreen. */
  onPlayer(player: VideoPlayer | null): void;
}

/** The platform player over the element it draws into; a new surface loads the source afresh. */
export function VideoSurface(props: VideoSurfaceProps) {
  const { platform } = usePlatform();
  const element = useRef<HTMLVideoElement>(null);
  const player = useRef<VideoPlayer | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const tracksKey = JSON.stringify(props.textTracks);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new source or track list reloads; the rest is applied below
  useEffect(() => {
    const surface = element.current;
    if (!surface || !platform.video) return;
    const forward = <K extends keyof VideoEvents>(name: K) =>
      ((...args: unknown[]) =>
        (latest.current.events[name] as ((...a: unknown[]) => void) | undefined)?.(
          ...args,
        )) as VideoEvents[K];
    const created = platform.video.createPlayer(surface, {
      onLoad: forward('onLoad'),
      onProgress: forward('onProgress'),
      onEnd: forward('onEnd'),
      onError: forward('onError'),
      onPlaybackRateChange: forward('onPlaybackRateChange'),
      onFullscreenPresent: forward('onFullscreenPresent'),
      onFullscreenWillDismiss: forward('onFullscreenWillDismiss'),
      onFullscreenDismiss: forward('onFullscreenDismiss'),
    });
    const now = latest.current;
    created.setMuted(now.muted);
    created.setRepeat(now.repeat);
    created.setNativeControls(now.nativeControls);
    created.selectAudioTrack(now.audioLanguage);
    created.selectTextTrack(now.textLanguage);
    if (now.fullscreen) created.setFullscreen(true);
    created.load({
      uri: now.uri,
      headers: now.headers,
      textTracks: now.textTracks,
      startPosition: now.startPosition,
    });
    if (!now.paused) created.play();
    player.current = created;
    now.onPlayer(created);
    return () => {
      player.current = null;
      latest.current.onPlayer(null);
      created.destroy();
    };
  }, [platform, props.uri, tracksKey]);

  useEffect(() => {
    if (props.paused) player.current?.pause();
    else player.current?.play();
  }, [props.paused]);
  useEffect(() => player.current?.setMuted(props.muted), [props.muted]);
  useEffect(() => player.current?.setRepeat(props.repeat), [props.repeat]);
  useEffect(() => player.current?.setNativeControls(props.nativeControls), [props.nativeControls]);
  useEffect(() => player.current?.selectTextTrack(props.textLanguage), [props.textLanguage]);
  useEffect(() => player.current?.selectAudioTrack(props.audioLanguage), [props.audioLanguage]);

  // Subtitles are chosen by the app and added by the platform player.
  // biome-ignore lint/a11y/useMediaCaption: tracks are side-loaded or come inside the stream
  return <video ref={element} style={videoStyle} playsInline data-testid="video-surface" />;
}

// Fit inside the box with the picture's aspect ratio kept.
const videoStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: '#000000',
};
