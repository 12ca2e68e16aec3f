/*
 * Turns touches along a bar into whole-number positions between 0 and the duration, and draws the
 * position with two time texts below. A drag is kept locally and takes precedence over currentTime
 * until the finger lifts, so playback moving on does not pull the thumb away. The parent hears the
 * start, then the values passed on the way, then the final value, and does the seeking itself.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { timeText } from './timeText';

const PLAYED = '#F44336';
const REST = '#FFFFFF';
/**
 * Half of this is also the thumb's negative left margin, which puts its centre, not its edge, on
 * the position.
 */
const THUMB = 14;

export interface SeekBarProps {
  currentTime: number;
  duration?: number;
  /** Each value change while dragging. */
  onSlideCapture(seekTime: number): void;
  /**
   * Comes before the first onSlideCapture of a drag, which follows at once with the touched
   * position.
   */
  onSlideStart(): void;
  onSlideComplete(value: number): void;
}

/** A slider from 0 to the duration in steps of 1 over the position and the duration. */
export function SeekBar({
  currentTime,
  duration,
  onSlideCapture,
  onSlideStart,
  onSlideComplete,
}: SeekBarProps) {
  const styles = useThemedStyles(createStyles);
  // Written by onLayout and read only in touch handlers, so it is a ref: a new width needs no
  // redraw, as the drawing uses shares and percentages.
  const width = useRef(0);
  // Null when no drag is going on. Zero is a real dragged position, which is why shown uses ?? and
  // not ||.
  const [dragged, setDragged] = useState<number | null>(null);
  // A missing, zero or NaN duration becomes 0, and then the slider refuses touches.
  const maximum = duration !== undefined && duration > 0 ? duration : 0;
  const valueAt = (event: GestureResponderEvent) => {
    // The track and thumb ignore pointers, so locationX is measured from the slider itself. Before
    // the first layout the share is 0.
    const share = width.current > 0 ? event.nativeEvent.locationX / width.current : 0;
    // With a width of 300 and a duration of 120, a touch at 75 gives 0.25 and so 30. A touch at
    // 330 is held to 1 and gives 120.
    return Math.round(Math.min(1, Math.max(0, share)) * maximum);
  };
  const move = (event: GestureResponderEvent) => {
    const value = valueAt(event);
    setDragged(value);
    onSlideCapture(value);
  };
  const shown = dragged ?? currentTime;
  // Capped at 1 because currentTime may run past the duration, which would make the rest of the
  // track's flex negative.
  const played = maximum > 0 ? Math.min(1, shown / maximum) : 0;

  return (
    <View style={styles.bar}>
      <View
        testID="seek-slider"
        accessibilityRole="adjustable"
        style={styles.slider}
        onLayout={(event) => {
          width.current = event.nativeEvent.layout.width;
        }}
        onStartShouldSetResponder={() => maximum > 0}
        onMoveShouldSetResponder={() => maximum > 0}
        onResponderGrant={(event) => {
          onSlideStart();
          move(event);
        }}
        onResponderMove={move}
        onResponderRelease={(event) => {
          // Taken from the release event itself, so the final value does not depend on the last
          // move having been rendered.
          const value = valueAt(event);
          setDragged(null);
          onSlideComplete(value);
        }}
        onResponderTerminate={() => setDragged(null)}
      >
        <View pointerEvents="none" style={styles.track}>
          <View style={[styles.played, { flex: played }]} />
          <View style={[styles.rest, { flex: 1 - played }]} />
        </View>
        <View pointerEvents="none" style={[styles.thumb, { left: `${played * 100}%` }]} />
      </View>
      <View style={styles.times}>
        <Text style={[styles.time, styles.start]}>{timeText(shown)}</Text>
        <Text style={[styles.time, styles.end]}>{timeText(maximum > 0 ? maximum : shown)}</Text>
      </View>
    </View>
  );
}

const createStyles = ({ Fonts }: Theme) =>
  StyleSheet.create({
    bar: { flex: 1, justifyContent: 'flex-end' },
    slider: { height: 28, justifyContent: 'center' },
    track: { flexDirection: 'row', height: 3, borderRadius: 1.5, overflow: 'hidden' },
    played: { backgroundColor: PLAYED },
    rest: { backgroundColor: REST },
    thumb: {
      position: 'absolute',
      width: THUMB,
      height: THUMB,
      marginLeft: -THUMB / 2,
      borderRadius: THUMB / 2,
      backgroundColor: PLAYED,
    },
    times: { flexDirection: 'row', justifyContent: 'space-between', padding: 5 },
    time: { fontFamily: Fonts.text.fontFamily, color: '#FFFFFF', fontSize: 16 },
    start: { paddingLeft: 10 },
    end: { paddingRight: 10 },
  });
