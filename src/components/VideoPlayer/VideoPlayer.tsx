/*
 * Shows a video in a box or over the whole screen, with a background picture, spinner or error in
 * its place when it cannot play. VideoPlayerModel holds the playing state: taps, remote keys,
 * screen events and the surface's events go into it, and its new state redraws this component. The
 * model reads current props through a ref and acts on the player, orientation, wake lock and
 * navigation through the callbacks given to it. Whether the video really pauses is worked out here
 * on each render from that state and the props.
 */
import {
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { AppBackground } from '@/components/AppBackground';
import { BackgroundImage } from '@/components/BackgroundImage';
import type { CaptionStyleChoicesProps } from '@/components/captions/CaptionStyleChoices';
import { Loader } from '@/components/Loader';
import { OverlayHostContext } from '@/components/OverlayHostContext';
import { wideVideoRatio } from '@/config/appConstants';
import { Routes } from '@/navigation/routes';
import type { VideoPlayer as PlatformPlayer, VideoTextTrack } from '@/platform/types';
import { useTheme } from '@/theme/ThemeContext';
import { effectivePause } from './effectivePause';
import { LanguageMenu } from './LanguageMenu';
import { playedUrl } from './playedUrl';
import { VideoControls } from './VideoControls';
import { type VideoPlayerInputs, VideoPlayerModel } from './VideoPlayerModel';
import { VideoSurface } from './VideoSurface';
import { SOUND_OFF, SOUND_ON } from './videoPlayerTexts';

/** The focus and blur events of the screen that embeds the player. */
export interface ScreenEvents {
  /**
   * Returns the function that removes the listener, which the cleanup of the effect below relies
   * on.
   */
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * The three omitted inputs are declared again below as optional, since the component fills in
 * their defaults before the model sees them.
 */
export interface VideoPlayerProps
  extends Partial<Omit<VideoPlayerInputs, 'trailer' | 'textTracks' | 'progress'>> {
  /** None while the source is being resolved; an empty text when there is nothing to play. */
  videoSource?: string | null;
  /**
   * Goes to playedUrl together with videoSource. The waiting spinner looks at videoSource alone.
   */
  localVideoFile?: string | false;
  /**
   * Drawn in place of the video when there is no address to play or loading has failed.
   */
  showBackground?: string;
  progress?: number;
  textTracks?: VideoTextTrack[];
  /**
   * A trailer follows the screen's focus and blur, gets no text tracks on its surface, and fails
   * on a phone without an error message.
   */
  trailer?: boolean;
  /** Plays whatever else would pause it. */
  exactlyPlayable?: boolean;
  hideControls?: boolean;
  /** A menu covers the page, or a cast is running. */
  isOpenBurger?: boolean;
  /** Vertical scroll offset of the embedding page. */
  scroll?: number;
  /**
   * Used only for trailers. An object without addListener is tolerated and simply not listened to.
   */
  navigation?: ScreenEvents;
  /** The caption choice offered in the language menu; none offers no choice. */
  captions?: CaptionStyleChoicesProps;
}

/**
 * One shared array, so a player without tracks passes the same value on each render and children
 * do not see a change.
 */
const NO_TRACKS: VideoTextTrack[] = [];
/**
 * Kept outside the component for the same reason: the default function must stay the same between
 * renders.
 */
const noHeaders = () => ({});

/** The fullscreen container: a layer over the whole device screen, left by Back. */
function FullscreenLayer({
  size,
  onBack,
  children,
}: {
  /** Fills the device screen when not given. */
  size?: { width: number; height: number };
  onBack(): void;
  children: ReactNode;
}) {
  // With a host the layer is portalled into it, out of the page's own boxes and their clipping.
  // Without one it is drawn in place.
  const host = useContext(OverlayHostContext);
  const { platform } = usePlatform();
  // Holds the newest onBack, so the key subscription below can stay in place when the callback
  // changes. The layout effect updates it after a render, before the passive effects run.
  const back = useRef(onBack);
  useLayoutEffect(() => {
    back.current = onBack;
  });
  // The function returned by platform.keys.onBack serves as the cleanup, so Back is handled here
  // only while the layer is mounted.
  useEffect(
    () =>
      platform.keys.onBack(() => {
        back.current();
        return true;
      }),
    [platform],
  );
  const layer = (
    <View style={[styles.fullscreen, size ?? styles.fill]} testID="video-fullscreen">
      {children}
    </View>
  );
  return host ? createPortal(layer, host) : layer;
}

/** The one video component: the platform player with our controls on Android and reports for episodes. */
export function VideoPlayer(props: VideoPlayerProps) {
  const { platform, navigation, videoHeaders = noHeaders } = usePlatform();
  const { profile, metrics } = useTheme();
  const trailer = props.trailer ?? false;
  const textTracks = props.textTracks ?? NO_TRACKS;
  // Gives the long-lived model a way to read the current props. It must be filled before the model
  // is created below, since the model gets a function reading this ref.
  const inputs = useRef<VideoPlayerInputs>({ trailer, textTracks, progress: 0 });
  // The props are spread first so that the defaults replace undefined values: with progress left
  // out, the model reads 0.
  inputs.current = { ...props, trailer, textTracks, progress: props.progress ?? 0 };
  // Empty until the surface hands over its player, so the model's calls go through optional
  // chaining and are dropped before that.
  const player = useRef<PlatformPlayer | null>(null);
  // Created in a state initializer so that the same model lasts across renders, including the
  // switch to and from fullscreen. It keeps the profile of the first render.
  const [model] = useState(
    () =>
      new VideoPlayerModel(profile, () => inputs.current, {
        seek: (seconds) => player.current?.seek(seconds),
        setFullscreen: (on) => player.current?.setFullscreen(on),
        keepAwake: (active) =>
          active ? platform.keepAwake.activate() : platform.keepAwake.deactivate(),
        lockOrientation: (orientation) => platform.orientation.lock(orientation),
        goBack: () => navigation.backBehavior(),
      }),
  );
  // Both methods are passed without their object, so they must work detached. getState must return
  // the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(model.subscribe, model.getState);
  // Set by the surface's error event and cleared when videoSource changes.
  const [failed, setFailed] = useState(false);

  useEffect(() => () => model.dispose(), [model]);

  // Only Android TV is driven by these keys. Select toggles play here, which is why the play
  // button in VideoControls has no press handler on that device: with both, one press would toggle
  // twice.
  useEffect(() => {
    if (profile.kind !== 'android-tv') return;
    return platform.keys.onRemoteKey(({ eventType, eventKeyAction }) => {
      if (eventKeyAction !== 0) return;
      if (eventType === 'right' || eventType === 'fastForward') model.fastForward();
      else if (eventType === 'left' || eventType === 'rewind') model.rewind();
      else if (eventType === 'select' || eventType === 'playPause') model.togglePlay();
    });
  }, [platform, profile, model]);

  const screen = props.navigation;
  useEffect(() => {
    // Players that are not trailers do not react to the screen gaining or losing focus.
    if (!trailer || typeof screen?.addListener !== 'function') return;
    const removeFocus = screen.addListener('focus', model.onScreenFocus);
    const removeBlur = screen.addListener('blur', model.onScreenBlur);
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [trailer, screen, model]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new source gets a new chance
  useEffect(() => setFailed(false), [props.videoSource]);

  // The size of the box in the page: the full window width, with the height rounded down to whole
  // units. At a ratio of 0.5625, a width of 390 gives 219.375 and so 219.
  const windowed = {
    width: metrics.window.width,
    height: Math.floor(metrics.window.width * wideVideoRatio),
  };
  // The model's own paused flag is just one of the inputs. The surface and the controls must both
  // get this result and not state.paused, or the button would disagree with the picture. The box
  // height is the windowed one even in fullscreen.
  const paused = effectivePause({
    exactlyPlayable: props.exactlyPlayable ?? false,
    paused: state.paused,
    forceStop: state.forceStop,
    isOpenBurger: props.isOpenBurger ?? false,
    trailerMode: state.trailerMode,
    scroll: props.scroll ?? 0,
    boxHeight: windowed.height,
  });
  const hideControls = props.hideControls ?? false;
  const uri = playedUrl(profile, props.videoSource, props.localVideoFile);
  // An empty address means there is nothing to play. A failed load counts the same until the
  // source changes, so the surface is removed and not retried.
  const playable = uri !== '' && !failed;

  // Built once for both containers. The video or the background picture comes first, and loaders
  // are laid over it: a spinner while the source is undefined or null, the error with a way back
  // to the show on a television, and on a phone an error only after a failed load that is not a
  // trailer's. An empty source on a phone therefore shows just the picture.
  const content = (
    <>
      {playable ? (
        <>
          {/* A tap on the picture; keys reach the same through the player's own controls. */}
          <Pressable
            accessible={false}
            tabIndex={-1}
            style={StyleSheet.absoluteFill}
            onPress={model.handlePress}
          >
            <VideoSurface
              uri={uri}
              headers={videoHeaders}
              textTracks={profile.isAndroid && !trailer ? textTracks : NO_TRACKS}
              startPosition={model.startPosition()}
              paused={paused}
              muted={state.muted}
              repeat={state.repeat}
              nativeControls={!hideControls && !profile.isAndroid}
              fullscreen={state.fullscreen}
              textLanguage={state.selectedTextTrack ? state.selectedTextTrack.language : null}
              audioLanguage={state.selectedAudioTrack.language}
              onPlayer={(created) => {
                // The model's seek and setFullscreen reach the platform player through this ref,
                // so it must follow the surface's current player.
                player.current = created;
              }}
              events={{
                onLoad: model.onLoad,
                onProgress: model.onProgress,
                onEnd: model.onEnd,
                // Only marks the failure. The next render then swaps the surface for the
                // background picture.
                onError: () => setFailed(true),
                onPlaybackRateChange: model.onPlaybackRateChange,
                onFullscreenPresent: model.fullscreenPresentHandler,
                onFullscreenWillDismiss: model.onFullscreenPlayerWillDismiss,
                onFullscreenDismiss: model.fullscreenDismissHandler,
              }}
            />
          </Pressable>
          {profile.isIOS && !profile.isTV ? (
            <Pressable
              testID="video-mute-area"
              accessibilityRole="button"
              accessibilityLabel={state.muted ? SOUND_ON : SOUND_OFF}
              onPress={model.toggleMute}
              style={styles.muteArea}
            />
          ) : null}
          {profile.isAndroid ? (
            <LanguageMenu
              visible={state.ccMenuActive}
              audioTracks={state.audioTracks}
              textTracks={textTracks}
              selectedAudioTrack={state.selectedAudioTrack}
              selectedTextTrack={state.selectedTextTrack}
              onAudioTrackSelected={model.onAudioTrackSelected}
              onTextTrackSelected={model.onTextTrackSelected}
              disableCC={model.disableCC}
              toggleCCMenuVisibility={model.toggleCCMenuVisibility}
              captions={props.captions}
            />
          ) : null}
          {profile.isAndroid && !hideControls && (state.activeControls || state.showPlayOnLoad) ? (
            <VideoControls
              showPlayOnLoad={state.showPlayOnLoad}
              paused={paused}
              togglePlay={model.togglePlay}
              muted={state.muted}
              toggleMute={model.toggleMute}
              toggleFullscreen={model.toggleFullscreen}
              toggleCCMenuVisibility={model.toggleCCMenuVisibility}
              currentTime={state.currentTime}
              duration={state.duration}
              onSlideCapture={model.onSlideCapture}
              onSlideStart={model.onSlideStart}
              onSlideComplete={model.onSlideComplete}
              fullscreen={state.fullscreen}
              episodeMode={!state.trailerMode}
            />
          ) : null}
        </>
      ) : (
        <View style={[styles.background, { height: windowed.height }]}>
          <BackgroundImage imageSource={props.showBackground} />
        </View>
      )}
      {props.videoSource === undefined || props.videoSource === null ? (
        <View style={StyleSheet.absoluteFill}>
          <Loader />
        </View>
      ) : null}
      {profile.isTV && !playable ? (
        <View style={StyleSheet.absoluteFill}>
          <AppBackground.First />
          <Loader isError backPage={Routes.ShowDetail} />
        </View>
      ) : null}
      {!profile.isTV && failed && !trailer ? <Loader isError /> : null}
    </>
  );

  // The two returns have different root components, so React mounts the content anew when
  // fullscreen changes. The model and the failed flag live above that and survive, and the new
  // surface gets its position from model.startPosition().
  if (state.fullscreen) {
    // A portrait window of 390 by 844 gives a layer 844 wide and 390 high. A television passes no
    // size, and the layer then stretches to the edges.
    const { width, height } = metrics.window;
    // On phones the box measured in portrait, its sides swapped, fills the screen in landscape.
    return (
      <FullscreenLayer
        size={profile.isTV ? undefined : { width: height, height: width }}
        onBack={model.toggleFullscreen}
      >
        {content}
      </FullscreenLayer>
    );
  }
  return (
    <View style={[styles.box, windowed]} testID="video-player">
      {content}
    </View>
  );
}

/**
 * The fullscreen style pins only the top left corner, leaving the size to the given width and
 * height. The fill style adds the other two edges when there is no size.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000000' },
  fullscreen: { position: 'absolute', top: 0, left: 0, backgroundColor: '#000000' },
  fill: { right: 0, bottom: 0 },
  background: { width: '100%' },
  muteArea: { position: 'absolute', right: 5, top: 8, width: 45, height: 30 },
});
