/*
 * Lists a show's bonus clips on the phone as a column of poster cards under a shared heading. The
 * show's slug selects the heading texts, the theme's window width sets the card height, and a
 * press on a card hands its clip back to the parent through `onSelect`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { wideVideoRatio } from '@/config/appConstants';
import type { BonusItem } from '@/records/show';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { bonusTexts } from '../bonus/bonusTexts';
import { PhoneItemCard } from './PhoneItemCard';

/**
 * Keeps posters from becoming too low on narrow windows.
 */
const LEAST_POSTER_HEIGHT = 220;

export interface PhoneBonusSectionProps {
  showSlug: string;
  clips: BonusItem[];
  /**
   * Receives the whole clip record, not just its id.
   */
  onSelect(clip: BonusItem): void;
}

/** The bonus clips under their heading and subtitle; nothing without clips. */
export function PhoneBonusSection({ showSlug, clips, onSelect }: PhoneBonusSectionProps) {
  const styles = useThemedStyles(createStyles);
  const { metrics } = useTheme();
  // Must stay below the hooks: React needs the same hooks on each render, also when clips arrive
  // after an empty list.
  if (clips.length === 0) return null;
  const { rowHeading, subheading } = bonusTexts(showSlug);
  // The larger value wins: a width that works out to 200 still gives 220.
  const minHeight = Math.max(LEAST_POSTER_HEIGHT, metrics.window.width * wideVideoRatio);
  // Cards are keyed by `asset_id`; a clip without one falls back to its position in the list.
  return (
    <>
      <View style={styles.headingBlock}>
        <Text style={styles.heading}>{rowHeading}</Text>
        <Text style={styles.subtitle}>{subheading}</Text>
      </View>
      {clips.map((clip, index) => (
        <PhoneItemCard
          key={String(clip.asset_id ?? index)}
          image={clip.poster}
          minHeight={minHeight}
          accessibilityLabel={clip.name}
          onPress={() => onSelect(clip)}
        >
          <Text style={styles.name}>{`${clip.name ?? ''}: `}</Text>
          {/* The clip's short text is markup; its plain form is drawn. */}
          {clip.summary?.shortSummary ? (
            <Text style={styles.summary}>{clip.summary.shortSummary}</Text>
          ) : null}
        </PhoneItemCard>
      ))}
    </>
  );
}

const createStyles = ({ Fonts }: Theme) =>
  StyleSheet.create({
    headingBlock: { marginHorizontal: 24, marginBottom: 12 },
    heading: { ...Fonts.h2, color: Colors.sky, textTransform: 'uppercase' },
    subtitle: {
      ...Fonts.textDescriptop,
      color: Colors.white,
      textTransform: 'uppercase',
      marginTop: 16,
    },
    name: { ...Fonts.text, color: Colors.sky, textTransform: 'uppercase' },
    summary: { ...Fonts.textDescriptop, color: Colors.white },
  });
