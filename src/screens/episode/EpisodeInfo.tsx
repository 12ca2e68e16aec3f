/*
 * Draws the text block for one episode or bonus clip, from its optional number down to its length.
 * All of it is derived from the item on each render, with the date, minutes and summary prepared
 * by the helpers in `episodeFacts`. The page may have no item yet, so every read of it tolerates
 * null.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeHtml } from '@/components/SafeHtml';
import type { PlayableItem } from '@/store/video';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { phoneShowDetailTexts } from '../showDetail/phoneShowDetailTexts';
import { showDetailTexts } from '../showDetail/showDetailTexts';
import { episodeDate, episodeMinutes, summaryFragment } from './episodeFacts';

export interface EpisodeInfoProps {
  /**
   * With null the name and date are empty and the length line is left out, while the number line,
   * if asked for, shows its label without a number.
   */
  item: PlayableItem | null;
  /** No episode line for a feature or a bonus clip. */
  showNumber: boolean;
}

/** The item's number, name, summary, date and length. */
export function EpisodeInfo({ item, showNumber }: EpisodeInfoProps) {
  const styles = useThemedStyles(createStyles);
  // Undefined means that there is no usable length, and the line is then dropped instead of
  // reading 0. A runtime of 2700 seconds gives 45.
  const minutes = episodeMinutes(item?.runtime);
  return (
    <View style={styles.block}>
      {showNumber ? (
        <Text style={styles.number}>
          {`${phoneShowDetailTexts.episodeLine}${String(item?.episode_num ?? '')}`}
        </Text>
      ) : null}
      <Text style={styles.name}>{item?.name}</Text>
      <SafeHtml
        html={summaryFragment(item?.summary?.fullSummary)}
        style={styles.summary}
        textStyle={styles.summaryText}
      />
      <Text style={styles.fact}>{episodeDate(item?.release_date)}</Text>
      {minutes === undefined ? null : (
        <Text style={styles.fact}>{`${minutes}${showDetailTexts.minutes}`}</Text>
      )}
    </View>
  );
}

const createStyles = ({ Fonts }: Theme) =>
  StyleSheet.create({
    block: { paddingTop: 24, paddingHorizontal: 24 },
    number: { ...Fonts.h3, color: Colors.white },
    name: { ...Fonts.text, color: Colors.sky, marginTop: 8 },
    summary: { marginVertical: 16 },
    summaryText: { ...Fonts.textDescriptop, color: Colors.white },
    fact: { ...Fonts.link, color: Colors.smoky },
  });
