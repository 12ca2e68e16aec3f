/*
 * Draws one episode as a focusable card from the record and flags it is given, without any state
 * of its own. The slot has a fixed size and the card inside it either fills it or, highlighted, is
 * laid over it a little larger. Focus and press are only passed on, so the parent decides which
 * card is highlighted and what a press does. The width and gap are exported because the row
 * computes how far to slide from them.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Gradient } from '@/components/Gradient';
import { Focusable } from '@/platform/focus/Focusable';
import type { EpisodeRecord } from '@/records/show';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { parseImageURL } from '@/utils/parseImageURL';
import placeholder from '../../../App/Assets/Icons/Placeholder.png';
import { episodeCardLabel } from './episodeCardLabel';
import { PlayVideoBadge } from './icons/PlayVideoBadge';

/**
 * One step along the row is this width plus the gap, 320 + 12 = 332 units before scaling. A change
 * here moves the row's slide with it, but the highlighted size in the styles has its own numbers.
 */
export const CARD_WIDTH = 320;
export const CARD_GAP = 12;
const CARD_HEIGHT = 240;
/**
 * Not a layout size: it is scaled and handed to `parseImageURL`, while the poster on screen takes
 * the height its card leaves it.
 */
const POSTER_HEIGHT = 500;

export interface TvEpisodeCardProps {
  episode: EpisodeRecord;
  focusKey: string;
  /**
   * Comes from the parent and not from the focus state of `Focusable`; it switches the frame, the
   * gradient, the label's type and, together with `isLoggedId`, the badge.
   */
  highlighted: boolean;
  /**
   * Hides only the drawn label band; the accessibility label is set either way.
   */
  isFeature: boolean;
  isLoggedId: boolean;
  nextFocusUp?: string;
  nextFocusLeft?: string;
  nextFocusRight?: string;
  onFocus: () => void;
  onPress: () => void;
}

/** One episode: its poster with the watched part, its label, and, highlighted, a larger frame. */
export function TvEpisodeCard({
  episode,
  focusKey,
  highlighted,
  isFeature,
  isLoggedId,
  nextFocusUp,
  nextFocusLeft,
  nextFocusRight,
  onFocus,
  onPress,
}: TvEpisodeCardProps) {
  const styles = useThemedStyles(createStyles);
  const { scaledUnits } = useTheme();
  const { progress, runtime } = episode;
  // The watched share from 0 to 1. Progress 30 of runtime 120 gives 0.25 and a bar 25% wide; 150
  // of 120 is capped at 1, so the bar never leaves its track. Missing or zero progress, or a
  // runtime that is not a positive number, gives 0 and no bar, which also avoids dividing by zero.
  const watched =
    progress && typeof runtime === 'number' && runtime > 0 ? Math.min(progress / runtime, 1) : 0;
  // Scaling can give a fraction, so it is rounded down to a whole number before it goes to the
  // image address.
  const poster = parseImageURL(episode.poster, Math.floor(scaledUnits(POSTER_HEIGHT)));

  // Later children lie over earlier ones, so their order matters: the placeholder comes first and
  // stays visible while the poster loads or when there is none, and the bar, label and badge come
  // after the poster so that it does not cover them.
  return (
    <Focusable
      focusKey={focusKey}
      accessibilityLabel={episodeCardLabel(episode)}
      nextFocusUp={nextFocusUp}
      nextFocusLeft={nextFocusLeft}
      nextFocusRight={nextFocusRight}
      onFocus={onFocus}
      onPress={onPress}
      style={styles.slot}
    >
      <View style={highlighted ? styles.grown : styles.card} testID={`${focusKey}-card`}>
        {highlighted ? <Gradient width="100%" height="100%" style={styles.fill} /> : null}
        <View style={styles.poster}>
          <Image source={{ uri: placeholder }} style={styles.fill} resizeMode="cover" />
          {poster ? (
            <Image source={{ uri: poster }} style={styles.fill} resizeMode="cover" />
          ) : null}
          {watched > 0 ? (
            <View style={styles.progressTrack} testID={`${focusKey}-progress`}>
              <View style={[styles.progressWatched, { width: `${watched * 100}%` }]} />
            </View>
          ) : null}
          {isFeature ? null : (
            <View style={styles.labelBand}>
              <Text style={highlighted ? styles.focusedLabel : styles.label} numberOfLines={2}>
                {episodeCardLabel(episode)}
              </Text>
            </View>
          )}
          {highlighted && isLoggedId ? (
            <View style={styles.badge}>
              <PlayVideoBadge />
            </View>
          ) : null}
        </View>
      </View>
    </Focusable>
  );
}

/**
 * The highlighted size follows from the slot: 320 + 2 × 12 = 344 wide and 240 + 2 × 9 = 258 high,
 * with offsets of -12 and -9 to keep it centred. Change the slot, and all four numbers must
 * follow.
 */
const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    slot: { width: scaledUnits(CARD_WIDTH), height: scaledUnits(CARD_HEIGHT) },
    card: { width: '100%', height: '100%', padding: scaledUnits(6) },
    // Grown around its slot, so the cards beside it keep their places.
    grown: {
      position: 'absolute',
      left: -scaledUnits(12),
      top: -scaledUnits(9),
      width: scaledUnits(344),
      height: scaledUnits(258),
      padding: scaledUnits(6),
    },
    fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    poster: { flex: 1, overflow: 'hidden', backgroundColor: Colors.black },
    progressTrack: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: scaledUnits(8),
      backgroundColor: Colors.smoky,
    },
    progressWatched: { height: '100%', backgroundColor: Colors.yellow },
    // At the top, clear of the badge and the progress bar along the bottom.
    labelBand: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      paddingHorizontal: scaledUnits(12),
      paddingVertical: scaledUnits(6),
      backgroundColor: 'rgba(0, 6, 28, 0.6)',
    },
    label: { ...Fonts.text, color: Colors.white },
    focusedLabel: { ...Fonts.link, color: Colors.white },
    badge: { position: 'absolute', left: scaledUnits(24), bottom: scaledUnits(24) },
  });
