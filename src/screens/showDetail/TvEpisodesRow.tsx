/*
 * Lays the episodes out as cards and keeps three things in step: the selected episode, the page's
 * focus state and the horizontal slide. Focusing a card selects its episode through the parent;
 * the new selection comes back as a prop, and an effect then slides the row to it. The focus state
 * also links this row with the action row: `showRef` records the card to come back to, and
 * `homeRef` is where Up leads.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useTvPageFocus, useTvPageFocusStore } from '@/components/tv/useTvPageFocus';
import type { EpisodeRecord } from '@/records/show';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { showDetailTexts } from './showDetailTexts';
import { CARD_GAP, CARD_WIDTH, TvEpisodeCard } from './TvEpisodeCard';
import { showDetailFocusKeys, type TvShowDetailFocusState } from './tvShowDetailFocus';

const SLIDE_MS = 200;

export interface TvEpisodesRowProps {
  showEpisodes: EpisodeRecord[];
  /**
   * Null until something is selected; the effect below then selects the first episode.
   */
  selectedEpisode: EpisodeRecord | null;
  setSelectedEpisode: (episode: EpisodeRecord) => void;
  /**
   * Takes no episode: it plays whichever one is selected at that moment.
   */
  playSelectedEpisode: () => void;
  isLoggedId: boolean;
  isFeature: boolean;
}

/**
 * Declared outside the component, so the hook gets the same selector function on every render.
 */
const focusedItemOf = (state: TvShowDetailFocusState) => state.focusedItem;
const homeRefOf = (state: TvShowDetailFocusState) => state.homeRef;

/** The episodes as a row of cards that slides so that the selected card stands at its left edge. */
export function TvEpisodesRow({
  showEpisodes,
  selectedEpisode,
  setSelectedEpisode,
  playSelectedEpisode,
  isLoggedId,
  isFeature,
}: TvEpisodesRowProps) {
  const styles = useThemedStyles(createStyles);
  const { scaledUnits } = useTheme();
  const focus = useTvPageFocusStore<TvShowDetailFocusState>();
  const focusedItem = useTvPageFocus(focusedItemOf);
  const homeRef = useTvPageFocus(homeRefOf);
  // Kept in a ref so that one animated value lasts through all renders; a new one each time would
  // throw the row back to its start.
  const shift = useRef(new Animated.Value(0)).current;
  // Gives -1 when nothing is selected or when no episode has the selected slug; the slide treats
  // that as the first card.
  const selectedIndex = selectedEpisode
    ? showEpisodes.findIndex((episode) => episode.slug === selectedEpisode.slug)
    : -1;
  const lastIndex = showEpisodes.length - 1;
  const first = showEpisodes[0];

  // With nothing selected (at first, or after a history without any watched episode), the first
  // episode is the one Watch plays.
  useEffect(() => {
    // Also ends the cycle this effect starts: once the selection has come back as a prop, a
    // further run returns here. An empty list has no first episode and selects nothing.
    if (selectedEpisode || !first) return;
    setSelectedEpisode(first);
    // Makes the first card the one that Down from the action row leads to, before any card has had
    // focus.
    focus.set({ showRef: showDetailFocusKeys.episode(0) });
  }, [selectedEpisode, first, setSelectedEpisode, focus]);

  // Slides by whole steps of card plus gap: index 2 gives -(320 + 12) × 2 = -664 units before
  // scaling, and index -1 is raised to 0. A slide still running is stopped first, so quick moves
  // along the row continue from the place reached.
  useEffect(() => {
    shift.stopAnimation();
    Animated.timing(shift, {
      toValue: -scaledUnits(CARD_WIDTH + CARD_GAP) * Math.max(selectedIndex, 0),
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [shift, scaledUnits, selectedIndex]);

  // The season number is taken from the first episode and stands for the whole row; if it is
  // missing, its place in the heading stays empty.
  const heading = isFeature
    ? showDetailTexts.playNow
    : `${showDetailTexts.season}${first?.season_num ?? ''}${showDetailTexts.seasonEpisodes}`;

  return (
    <View>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.line}>
        <Animated.View
          testID="show-episodes-row"
          style={[styles.cards, { transform: [{ translateX: shift }] }]}
        >
          {showEpisodes.map((episode, index) => {
            // Built from the position in the list. The first card names its own key as its left
            // neighbour and the last card as its right one, so focus stays in the row at both
            // ends; a single card does both.
            const focusKey = showDetailFocusKeys.episode(index);
            return (
              <TvEpisodeCard
                key={episode.asset_id ?? index}
                episode={episode}
                focusKey={focusKey}
                highlighted={
                  focusedItem === 'Episode' && episode.asset_id === selectedEpisode?.asset_id
                }
                isFeature={isFeature}
                isLoggedId={isLoggedId}
                nextFocusUp={homeRef}
                nextFocusLeft={index === 0 ? focusKey : undefined}
                nextFocusRight={index === lastIndex ? focusKey : undefined}
                onFocus={() => {
                  // Selection follows focus, without a press. That is why a press can call
                  // `playSelectedEpisode` without naming the episode: the focused card has already
                  // been selected.
                  setSelectedEpisode(episode);
                  focus.set({
                    focusedItem: 'Episode',
                    episodeWasSelected: true,
                    showRef: focusKey,
                  });
                }}
                onPress={() => {
                  // Signed out, a press on a card does nothing.
                  if (isLoggedId) playSelectedEpisode();
                }}
              />
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The padding of 12 matches how far a highlighted card at the left edge grows sideways and exceeds
 * the 9 it grows upwards. The hidden overflow cuts off cards that have slid out to the left, and
 * would cut the grown card too if the padding were smaller.
 */
const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    heading: {
      ...Fonts.h2,
      color: Colors.white,
      textTransform: 'uppercase',
      marginBottom: scaledUnits(16),
    },
    // Room for a highlighted card, which grows beyond its slot.
    line: { paddingVertical: scaledUnits(12), paddingLeft: scaledUnits(12), overflow: 'hidden' },
    cards: { flexDirection: 'row', gap: scaledUnits(CARD_GAP) },
  });
