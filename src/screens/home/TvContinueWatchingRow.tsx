/*
 * Draws the episodes to resume as a horizontal row of focusable cards and keeps the page's shared
 * focus store in step with them. On mounting, the row names its first tile as last focused if the
 * store names none yet. From then on a tile that gains focus writes its key, the matching landing
 * title and the bar link to the store in one update, and the banner above the rows reads them from
 * there. Pressing a tile hands its episode to the caller.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTvPageFocus, useTvPageFocusStore } from '@/components/tv/useTvPageFocus';
import { Focusable } from '@/platform/focus/Focusable';
import type { LandingTitle } from '@/records/landing';
import type { PlayedEpisode } from '@/store/watching';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { ContinueWatchingCard } from './ContinueWatchingCard';
import { CONTINUE_WATCHING_HEADING, resumeLabel } from './continueWatchingTexts';
import type { TvHomeFocusState } from './tvHomeFocus';

const CARD_WIDTH = 400;

/** Focus key of the row's tile at `index`. */
export const continueTileFocusKey = (index: number) => `continue-tile-${index}`;

export interface TvContinueWatchingRowProps {
  continueWatching: PlayedEpisode[];
  /** The landing titles, to show the focused episode's show in the information panel. */
  titles: LandingTitle[];
  onResume: (played: PlayedEpisode) => void;
}

/**
 * Kept outside the component so that the selector is the same function at every drawing.
 */
const barLinkOf = (state: TvHomeFocusState) => state.barLink;

/** The television home's first row; it takes the first focus of the page. */
export const TvContinueWatchingRow = memo(function TvContinueWatchingRow({
  continueWatching,
  titles,
  onResume,
}: TvContinueWatchingRowProps) {
  const styles = useThemedStyles(createStyles);
  const focus = useTvPageFocusStore<TvHomeFocusState>();
  const barLink = useTvPageFocus(barLinkOf);
  // With a single episode this is 0, so that one tile holds the focus on both sides.
  const lastIndex = continueWatching.length - 1;

  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first drawing names the first tile
  useEffect(() => {
    // React runs the effects of earlier siblings first, so when the rows mount together this key
    // is set before the first genre row checks for one, and that row then leaves it alone.
    if (!focus.get().lastFocused) focus.set({ lastFocused: continueTileFocusKey(0) });
  }, []);

  return (
    <View style={styles.row} testID="continue-watching">
      <Text style={styles.heading}>{CONTINUE_WATCHING_HEADING}</Text>
      <View style={styles.tiles}>
        {continueWatching.map((played, index) => {
          // The end tiles name themselves as their outer neighbour: of three tiles, tile 0 stays
          // put on Left and tile 2 on Right, while tile 1 leaves both unset.
          const focusKey = continueTileFocusKey(index);
          return (
            <Focusable
              key={played.assetId}
              focusKey={focusKey}
              accessibilityLabel={resumeLabel(played)}
              nextFocusUp={barLink}
              nextFocusLeft={index === 0 ? focusKey : undefined}
              nextFocusRight={index === lastIndex ? focusKey : undefined}
              onFocus={() => {
                // A show that is not among the landing titles gives an undefined titleInFocus, and
                // the information panel then falls back to its banner picture.
                focus.set({
                  destination: focus.get().barLink,
                  lastFocused: focusKey,
                  titleInFocus: titles.find((title) => title.slug === played.showSlug),
                  focusedBlock: 'content',
                });
              }}
              onPress={() => onResume(played)}
            >
              {(focused: boolean) => (
                <ContinueWatchingCard played={played} width={CARD_WIDTH} focused={focused} />
              )}
            </Focusable>
          );
        })}
      </View>
    </View>
  );
});

const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    row: { marginLeft: scaledUnits(48), marginBottom: scaledUnits(24) },
    heading: { ...Fonts.h3, color: Colors.white, textTransform: 'uppercase' },
    tiles: {
      flexDirection: 'row',
      gap: scaledUnits(50),
      paddingLeft: scaledUnits(35),
      paddingTop: scaledUnits(24),
    },
  });
