/*
 * Lays a central play button over the video and, unless showPlayOnLoad is set, a bar along the
 * bottom with the seek bar and the buttons for languages, sound and fullscreen. It keeps no state:
 * what it shows comes from props, and presses and drags go straight to the callbacks. The theme's
 * profile decides what a device gets, so a television has the seek bar without the three buttons,
 * and Android TV's play button takes focus but no press.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Focusable } from '@/platform/focus/Focusable';
import { useTheme } from '@/theme/ThemeContext';
import { controlLabels } from '../controlLabels';
import { Close } from './icons/Close';
import { Enlarge } from './icons/Enlarge';
import { Mute } from './icons/Mute';
import { Settings } from './icons/Settings';
import { Unmute } from './icons/Unmute';
import { VideoPause } from './icons/VideoPause';
import { VideoPlay } from './icons/VideoPlay';
import { SeekBar, type SeekBarProps } from './SeekBar';
import { SOUND_OFF, SOUND_ON } from './videoPlayerTexts';

/**
 * The slide callbacks keep SeekBar's own types, so a change there reaches this component's callers
 * as well.
 */
export interface VideoControlsProps extends Omit<SeekBarProps, 'currentTime' | 'duration'> {
  /**
   * While true, only the central button is drawn, without the bottom bar.
   */
  showPlayOnLoad: boolean;
  /** The effective pause. */
  paused: boolean;
  togglePlay(): void;
  /**
   * The sound button's label names what a press will do, so it is SOUND_ON while muted. Its icon
   * follows the same flag.
   */
  muted: boolean;
  toggleMute(): void;
  toggleFullscreen(): void;
  toggleCCMenuVisibility(): void;
  currentTime: number;
  duration?: number;
  /**
   * Changes only the last button's label and icon here; the layer itself fills whatever container
   * it is placed in.
   */
  fullscreen: boolean;
  /**
   * Adds the language button, so without it the bar offers no way into the language menu.
   */
  episodeMode: boolean;
}

/**
 * The icon carries no text, so the label is what names the button to accessibility tools.
 */
function BarButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress(): void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

/** Android's own controls over the video: the play button and, once shown, the bottom bar. */
export function VideoControls(props: VideoControlsProps) {
  const { profile } = useTheme();
  const { showPlayOnLoad, paused, togglePlay, muted, fullscreen, episodeMode } = props;
  // On Android TV the select key already reaches play and pause through the remote keys.
  const remote = profile.kind === 'android-tv';
  // Paused shows the play icon, and playing with the bar shows the pause icon. Playing while
  // showPlayOnLoad is still set leaves the button empty, though it stays in place and keeps its
  // label.
  let glyph: ReactNode = null;
  if (paused) glyph = <VideoPlay />;
  else if (!showPlayOnLoad) glyph = <VideoPause />;
  // With box-none the layer and the bar take no touches themselves, so a tap between the buttons
  // reaches the picture below. A plain View here would block the picture's own press handler.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Focusable
        testID="video-play-button"
        accessibilityLabel={paused ? controlLabels.play : controlLabels.pause}
        accessibilityRole="button"
        hasTVPreferredFocus={remote}
        onPress={remote ? undefined : togglePlay}
        style={styles.play}
      >
        {glyph}
      </Focusable>
      {showPlayOnLoad ? null : (
        <View pointerEvents="box-none" style={styles.bottomBar}>
          <SeekBar
            currentTime={props.currentTime}
            duration={props.duration}
            onSlideCapture={props.onSlideCapture}
            onSlideStart={props.onSlideStart}
            onSlideComplete={props.onSlideComplete}
          />
          {profile.isTV ? null : (
            <>
              {episodeMode ? (
                <BarButton label="Languages" onPress={props.toggleCCMenuVisibility}>
                  <Settings />
                </BarButton>
              ) : null}
              <BarButton label={muted ? SOUND_ON : SOUND_OFF} onPress={props.toggleMute}>
                {muted ? <Mute /> : <Unmute />}
              </BarButton>
              <BarButton
                label={fullscreen ? 'Leave fullscreen' : 'Fullscreen'}
                onPress={props.toggleFullscreen}
              >
                {fullscreen ? <Close /> : <Enlarge />}
              </BarButton>
            </>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The play button's radius of 41 is half its side of 82, which makes it a circle.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 82, height: 82, alignItems: 'center', justifyContent: 'center', borderRadius: 41 },
  bottomBar: {
    position: 'absolute',
    bottom: 8,
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  button: { marginVertical: 8, marginHorizontal: 4 },
});
