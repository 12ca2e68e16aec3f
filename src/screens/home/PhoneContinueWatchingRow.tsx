/*
 * Lays out the episodes to go on with as a sideways scrolling row of pressable cards under a
 * heading. It keeps no state: the list comes from the parent, and a press hands the whole played
 * episode back through `onResume`.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { PlayedEpisode } from '@/store/watching';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { ContinueWatchingCard } from './ContinueWatchingCard';
import { CONTINUE_WATCHING_HEADING, resumeLabel } from './continueWatchingTexts';

/**
 * In scaled units, as `ContinueWatchingCard` expects; the card does the scaling itself.
 */
const CARD_WIDTH = 260;

export interface PhoneContinueWatchingRowProps {
  /**
   * Drawn in the order given. The asset id is the key, so it must be unique within the list.
   */
  continueWatching: PlayedEpisode[];
  onResume: (played: PlayedEpisode) => void;
}

/** The phone home's first row, drawn only when there is something to go on with. */
export function PhoneContinueWatchingRow({
  continueWatching,
  onResume,
}: PhoneContinueWatchingRowProps) {
  const styles = useThemedStyles(createStyles);
  // Must stay below the styles hook, since hooks have to run in the same order at every draw, also
  // when the list goes from empty to filled.
  if (continueWatching.length === 0) return null;
  return (
    <View style={styles.row} testID="continue-watching">
      <Text style={styles.heading} accessibilityRole="header">
        {CONTINUE_WATCHING_HEADING}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.cards}>
          {continueWatching.map((played) => (
            <TouchableOpacity
              key={played.assetId}
              accessibilityRole="button"
              accessibilityLabel={resumeLabel(played)}
              onPress={() => onResume(played)}
            >
              <ContinueWatchingCard played={played} width={CARD_WIDTH} />
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The side padding belongs to the cards' inner container, so it scrolls along with them; the
 * heading has the same inset of 16 and lines up with the first card.
 */
const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    row: { marginTop: scaledUnits(16), gap: scaledUnits(10) },
    heading: {
      ...Fonts.h3,
      color: Colors.sky,
      textTransform: 'uppercase',
      marginLeft: scaledUnits(16),
    },
    cards: {
      flexDirection: 'row',
      gap: scaledUnits(12),
      paddingHorizontal: scaledUnits(16),
    },
  });
