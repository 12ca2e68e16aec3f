/*
 * Draws the top block of the television show page: name, a row of facts, a summary and disclaimer
 * that can be expanded, and short cast credits. The content arrives through props, while the
 * remote's position lives in the page's focus store. Each render works out which of the two texts
 * needs a toggle; an effect then publishes the keys of those toggles to the store, and the toggles
 * point Up and Down at each other or at the store's `homeRef`. Whether a text is expanded is local
 * state, changed by pressing its toggle.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTvPageFocus, useTvPageFocusStore } from '@/components/tv/useTvPageFocus';
import type { CastRecord, DisclaimerRecord, TextSummary } from '@/records/show';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { episodeCount } from '@/utils/episodeCount';
import { formatReleaseDate } from '@/utils/formatReleaseDate';
import { runtimeMinutes } from '@/utils/runtimeMinutes';
import { showDetailTexts } from './showDetailTexts';
import { TvCollapsibleText } from './TvCollapsibleText';
import { showDetailFocusKeys, type TvShowDetailFocusState } from './tvShowDetailFocus';

export interface TvShowInfoProps {
  showTitle: string | null;
  /**
   * Either text may be missing; a missing one counts as empty when deciding whether a toggle is
   * needed.
   */
  summary: Partial<TextSummary> | null | undefined;
  /** The header's title: the show's, or the selected episode's. */
  title: string | null | undefined;
  showCast: CastRecord;
  /**
   * An empty string leaves the rating box out.
   */
  showRating: string;
  releaseDate: string | undefined;
  /** Seconds. */
  runtime: number | undefined;
  /**
   * Drawn above 0, for anything but a feature, and until an episode card has had the focus.
   */
  episodesCount: number;
  hasCaptions?: boolean;
  /**
   * Compared with exactly 'feature'; any other value gets the episode count and title facts.
   */
  showType: string;
  /**
   * When undefined, neither the disclaimer block nor its toggle key exists.
   */
  showDisclaimer?: DisclaimerRecord;
  scrollToTop: () => void;
}

const STARRING_COUNT = 3;

/**
 * The selectors sit outside the component so that each render passes the same functions to
 * `useTvPageFocus`.
 */
const focusedItemOf = (state: TvShowDetailFocusState) => state.focusedItem;
const episodeWasSelectedOf = (state: TvShowDetailFocusState) => state.episodeWasSelected;
const homeRefOf = (state: TvShowDetailFocusState) => state.homeRef;

/**
 * A toggle is worth having when the two texts differ. Missing equals empty: (undefined, '') gives
 * false, while ('A storm.', 'A storm. A lamp.') gives true.
 */
const differ = (short?: string, full?: string) => (short ?? '') !== (full ?? '');

/** The header: name, facts, summary, disclaimer and principal cast. */
export function TvShowInfo({
  showTitle,
  summary,
  title,
  showCast,
  showRating,
  releaseDate,
  runtime,
  episodesCount,
  hasCaptions,
  showType,
  showDisclaimer,
  scrollToTop,
}: TvShowInfoProps) {
  const styles = useThemedStyles(createStyles);
  const focus = useTvPageFocusStore<TvShowDetailFocusState>();
  const focusedItem = useTvPageFocus(focusedItemOf);
  const episodeWasSelected = useTvPageFocus(episodeWasSelectedOf);
  const homeRef = useTvPageFocus(homeRefOf);
  // One flag per text, so that each expands on its own; both start collapsed.
  const [displayFullSummary, setDisplayFullSummary] = useState(false);
  const [displayFullDisclaimer, setDisplayFullDisclaimer] = useState(false);
  const isFeature = showType === 'feature';
  const summaryToggle = differ(summary?.shortSummary, summary?.fullSummary);
  const disclaimerToggle =
    showDisclaimer !== undefined &&
    differ(showDisclaimer.shortDisclaimer, showDisclaimer.fullDisclaimer);
  // The key is undefined when there is no toggle, so focus is never directed to an absent element:
  // Down from the summary toggle then falls through to `homeRef`, and Up from the disclaimer
  // toggle gets no explicit target.
  const switcherRef = summaryToggle ? showDetailFocusKeys.switcher : undefined;
  const switcherDRef = disclaimerToggle ? showDetailFocusKeys.switcherD : undefined;

  // Writing to the store belongs after the render, not in it. Undefined is written too, so a
  // toggle that disappears, say when another summary arrives, does not leave its old key behind.
  useEffect(() => {
    focus.set({ switcherRef, switcherDRef });
  }, [focus, switcherRef, switcherDRef]);

  // Null drops the runtime from the facts; the test below is for null alone, so a 0 would still be
  // drawn.
  const minutes = runtimeMinutes(runtime);
  // Four actors A, B, C and D give "A, B, C". A missing or empty list gives '', which hides the
  // whole starring line.
  const actors = (showCast.Actors ?? [])
    .slice(0, STARRING_COUNT)
    .map((person) => person.displayname)
    .join(', ');
  // Takes the first director even when several are listed; with none this is undefined and the
  // line is left out.
  const director = showCast.Directors?.[0]?.displayname;

  return (
    <View>
      <Text style={styles.name}>{showTitle}</Text>
      <View style={styles.facts}>
        {!isFeature && !episodeWasSelected && episodesCount > 0 ? (
          <Text style={styles.fact}>{episodeCount(episodesCount)}</Text>
        ) : null}
        {!isFeature && title ? <Text style={styles.fact}>{title}</Text> : null}
        {minutes !== null ? (
          <Text style={styles.fact}>{`${minutes}${showDetailTexts.minutes}`}</Text>
        ) : null}
        <Text style={styles.fact}>{formatReleaseDate(releaseDate)}</Text>
        {showRating ? (
          <View style={styles.rating}>
            <Text style={styles.boxText}>{showRating}</Text>
          </View>
        ) : null}
        {hasCaptions ? (
          <View style={styles.captions}>
            <Text style={styles.boxText}>{showDetailTexts.captions}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.part}>
        <TvCollapsibleText
          shortText={summary?.shortSummary}
          fullText={summary?.fullSummary}
          expanded={displayFullSummary}
          wordByWord
          textStyle={styles.summary}
          toggle={{
            focusKey: showDetailFocusKeys.switcher,
            focused: focusedItem === 'switcher',
            nextFocusDown: switcherDRef ?? homeRef,
            // This toggle is the topmost focusable element of the header, so focusing it also
            // scrolls up to show the name and facts above it.
            onFocus: () => {
              focus.set({ focusedItem: 'switcher' });
              scrollToTop();
            },
            // The updater form flips the latest value, so two quick presses cancel out.
            onPress: () => setDisplayFullSummary((shown) => !shown),
          }}
        />
      </View>
      {showDisclaimer ? (
        <View style={styles.part}>
          <TvCollapsibleText
            shortText={showDisclaimer.shortDisclaimer}
            fullText={showDisclaimer.fullDisclaimer}
            expanded={displayFullDisclaimer}
            wordByWord={false}
            textStyle={styles.disclaimer}
            toggle={{
              focusKey: showDetailFocusKeys.switcherD,
              focused: focusedItem === 'switcherD',
              nextFocusUp: switcherRef,
              nextFocusDown: homeRef,
              // Records the focus without scrolling, unlike the summary toggle.
              onFocus: () => focus.set({ focusedItem: 'switcherD' }),
              onPress: () => setDisplayFullDisclaimer((shown) => !shown),
            }}
          />
        </View>
      ) : null}
      {actors ? (
        <Text style={styles.credit}>
          <Text style={styles.creditHeading}>{showDetailTexts.starring}</Text>
          {` ${actors}`}
        </Text>
      ) : null}
      {director ? (
        <Text style={styles.credit}>
          <Text style={styles.creditHeading}>{showDetailTexts.directedBy}</Text>
          {` ${director}`}
        </Text>
      ) : null}
    </View>
  );
}

const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    name: { ...Fonts.h1, color: Colors.white },
    facts: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: scaledUnits(16),
      marginTop: scaledUnits(8),
    },
    fact: { ...Fonts.h2, color: Colors.white },
    rating: {
      borderWidth: scaledUnits(2),
      borderColor: Colors.white,
      borderRadius: scaledUnits(8),
      paddingHorizontal: scaledUnits(8),
    },
    captions: {
      borderWidth: scaledUnits(3),
      borderColor: Colors.white,
      paddingHorizontal: scaledUnits(8),
    },
    boxText: { ...Fonts.h2, fontSize: scaledUnits(24), color: Colors.white },
    part: { marginTop: scaledUnits(16) },
    summary: { ...Fonts.text, color: Colors.white, lineHeight: scaledUnits(36) },
    disclaimer: { ...Fonts.h2, color: Colors.gold2, textTransform: 'uppercase' },
    credit: { ...Fonts.text, color: Colors.white, marginTop: scaledUnits(12) },
    creditHeading: { ...Fonts.h3, color: Colors.white },
  });
