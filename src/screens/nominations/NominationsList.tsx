/*
 * Reads the open show's nominations from the store, turns them into a flat list of keyed blocks
 * and draws these under one heading. The choice between groupings and ungrouped records is made
 * once, while the blocks are built, so the drawing step no longer needs to know which kind it
 * holds. The device decides two things: which style sheet is used and whether a block is wrapped
 * to take the focus. Both sheets fill the same style type, which lets the block components work
 * with either.
 */
import { ScrollView, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { Focusable } from '@/platform/focus/Focusable';
import type { NominationGrouping, UngroupedNomination } from '@/records/show';
import { useAppSelector } from '@/store/hooks';
import { selectShowNominations } from '@/store/selectors/shows';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { NOMINATIONS_HEADING, WINNER, WINNER_SEPARATOR } from './nominationsTexts';

/**
 * The common shape of the television and phone sheets. The focused style is optional because phone
 * blocks take no focus and their sheet leaves it out.
 */
interface Styles {
  list: ViewStyle;
  heading: TextStyle;
  blocks: ViewStyle;
  block: ViewStyle;
  focusedBlock?: ViewStyle;
  label: TextStyle;
  headline: TextStyle;
  winner: TextStyle;
  secondary: TextStyle;
  ungroupedSecondary: TextStyle;
}

/**
 * Draws the label once and then each nomination below it. The separator and the winner mark are
 * nested inside the headline's text, so they run on in the same line and wrap with it; as siblings
 * they would start a new line. Secondary lines are trimmed here, at the time of drawing, so the
 * stored record keeps its spaces.
 */
function GroupingBlock({ grouping, styles }: { grouping: NominationGrouping; styles: Styles }) {
  return (
    <>
      <Text style={styles.label}>{grouping.label}</Text>
      {grouping.nominations.map((nomination, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: nominations have no identity of their own
        <View key={index}>
          <Text style={styles.headline}>
            {nomination.headline}
            {nomination.awarded ? (
              <>
                {WINNER_SEPARATOR}
                <Text style={styles.winner}>{WINNER}</Text>
              </>
            ) : null}
          </Text>
          {nomination.secondary.map((line, lineIndex) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity of their own
            <Text key={lineIndex} style={styles.secondary}>
              {line.trim()}
            </Text>
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * Unlike in a grouping, the secondary text is a single string here, so there is no loop, and it is
 * drawn as it stands without trimming.
 */
function UngroupedBlock({ record, styles }: { record: UngroupedNomination; styles: Styles }) {
  return (
    <>
      <Text style={styles.headline}>{record.headline}</Text>
      <Text style={styles.ungroupedSecondary}>{record.secondary}</Text>
    </>
  );
}

/**
 * The open show's nominations and wins, read from the store: the groupings in key order, or,
 * when there are none, the ungrouped records. On a television each block takes the focus in
 * turn so that the remote can walk down a long list.
 */
export function NominationsList() {
  const { platform } = usePlatform();
  const { isTV } = platform.device.profile;
  const styles = useThemedStyles(isTV ? createTvStyles : createPhoneStyles);
  // A null or undefined record becomes an empty object, and a list missing from the record becomes
  // an empty one. With both empty, the page shows the heading and no blocks.
  const { groupings = {}, ungrouped = [] } = useAppSelector(selectShowNominations) ?? {};
  // Sorting without a comparator goes by character code, so capitals come before small letters: b,
  // a, C becomes C, a, b. The keys only set the order; the label inside each grouping is what gets
  // drawn.
  const keys = Object.keys(groupings).sort();
  // A single grouping is enough to keep out all the ungrouped records; the two kinds are never
  // mixed. The key serves as React key and as the end of the test id, so ungrouped records, which
  // have none, use their position: the first one becomes "nomination-0".
  const blocks =
    keys.length > 0
      ? keys.map((key) => ({
          key,
          content: (
            <GroupingBlock grouping={groupings[key] as NominationGrouping} styles={styles} />
          ),
        }))
      : ungrouped.map((record, index) => ({
          key: String(index),
          content: <UngroupedBlock record={record} styles={styles} />,
        }));

  // Both branches give a block the same content and test id. The television one passes its style
  // as a function, so that the focused style is laid over the block's own while the block has the
  // focus.
  return (
    <View style={styles.list}>
      <Text style={styles.heading}>{NOMINATIONS_HEADING}</Text>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.blocks}>
        {blocks.map(({ key, content }) =>
          isTV ? (
            <Focusable
              key={key}
              style={(focused) => [styles.block, focused && styles.focusedBlock]}
              testID={`nomination-${key}`}
            >
              {content}
            </Focusable>
          ) : (
            <View key={key} style={styles.block} testID={`nomination-${key}`}>
              {content}
            </View>
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * A block is a quarter of the row wide and the row wraps, so nine blocks fill two rows of four and
 * leave one in a third. Padding and border count within the 25%, while a horizontal margin would
 * be added to it and push the fourth block to the next row. Focus recolours and widens the left
 * border.
 */
const createTvStyles = ({ scaledUnits, Fonts }: Theme): Styles =>
  StyleSheet.create({
    list: { flex: 1, margin: scaledUnits(48) },
    heading: {
      ...Fonts.h2,
      color: Colors.sky,
      textTransform: 'uppercase',
      marginBottom: scaledUnits(40),
    },
    blocks: { flexDirection: 'row', flexWrap: 'wrap' },
    block: {
      width: '25%',
      borderLeftWidth: 1,
      borderLeftColor: Colors.smokyLight,
      paddingHorizontal: scaledUnits(16),
      marginBottom: scaledUnits(48),
    },
    focusedBlock: { borderLeftColor: Colors.yellow, borderLeftWidth: scaledUnits(4) },
    label: { ...Fonts.h2, color: Colors.white, textTransform: 'uppercase' },
    headline: { ...Fonts.h3, color: Colors.white },
    winner: { ...Fonts.h2, color: Colors.yellow },
    secondary: { ...Fonts.link, color: Colors.sky, marginBottom: scaledUnits(15) },
    ungroupedSecondary: { ...Fonts.h2, color: Colors.smokyLight },
  });

/**
 * Blocks take the full width and stack in one column, so the container needs no row or wrap. The
 * list has no margins of its own here and leaves the space around it to whatever holds it.
 */
const createPhoneStyles = ({ scaledUnits, Fonts }: Theme): Styles =>
  StyleSheet.create({
    list: {},
    heading: {
      ...Fonts.h3,
      color: Colors.sky,
      textTransform: 'uppercase',
      marginBottom: scaledUnits(20),
    },
    blocks: {},
    block: {
      width: '100%',
      borderLeftWidth: 1,
      borderLeftColor: Colors.smokyLight,
      paddingHorizontal: scaledUnits(12),
      marginBottom: scaledUnits(20),
    },
    label: { ...Fonts.link, color: Colors.white, textTransform: 'uppercase' },
    headline: { ...Fonts.text, color: Colors.white },
    winner: { ...Fonts.text, color: Colors.yellow },
    secondary: { ...Fonts.link, color: Colors.sky, marginBottom: scaledUnits(5) },
    ungroupedSecondary: { ...Fonts.h2, color: Colors.smokyLight },
  });
