/*
 * Draws a show's episodes as picture cards under a heading, or a feature's entries without text
 * lines. The parent owns both the list and the number shown, so the toggle only reports a press
 * and the new count comes back as a prop. Each card is a PhoneItemCard whose press returns the
 * whole episode object to the parent.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { DEFAULT_APP_CONFIG } from '@/config/appConfig';
import { wideVideoRatio } from '@/config/appConstants';
import type { EpisodeRecord } from '@/records/show';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { parseImageURL } from '@/utils/parseImageURL';
import { SeeMoreIcon } from './icons/SeeMoreIcon';
import { ShowLessIcon } from './icons/ShowLessIcon';
import { PhoneItemCard } from './PhoneItemCard';
import { phoneShowDetailTexts as texts } from './phoneShowDetailTexts';
import { showDetailTexts } from './showDetailTexts';

/** How many episodes the list shows until "See more". */
export const FIRST_EPISODES = 3;
/**
 * Passed through scaledUnits before use, so it is not a height in pixels.
 */
const POSTER_HEIGHT_UNITS = 400;
/**
 * Not scaled, unlike the poster height: it is compared directly with a height worked out from the
 * window width.
 */
const LEAST_POSTER_HEIGHT = 220;

export interface PhoneShowEpisodesProps {
  episodes: EpisodeRecord[];
  isFeature: boolean;
  /** How many are listed; none lists all. */
  count: number | undefined;
  /**
   * Receives the same object that came in through episodes, not a copy.
   */
  onSelect(episode: EpisodeRecord): void;
  onShowLessMore(): void;
}

/** The heading of the list, the episode cards and the See more / Show less toggle. */
export function PhoneShowEpisodes({
  episodes,
  isFeature,
  count,
  onSelect,
  onShowLessMore,
}: PhoneShowEpisodesProps) {
  const styles = useThemedStyles(createStyles);
  const { metrics, scaledUnits } = useTheme();
  const { config = DEFAULT_APP_CONFIG } = usePlatform();
  // A feature has its heading even with an empty list. A series takes the season from its first
  // episode, so a mixed list is headed by that one's season; without episodes there is no heading.
  const heading = isFeature
    ? showDetailTexts.playNow
    : episodes.length > 0
      ? `${showDetailTexts.season}${String(episodes[0]?.season_num ?? '')}${texts.seasonEpisodes}`
      : null;
  // With five episodes and a count of 3, three cards are drawn. The toggle looks at the full
  // length instead: five episodes keep it in both states, while exactly three never show it.
  const shown = count === undefined ? episodes : episodes.slice(0, count);
  // Rounded down so that parseImageURL gets a whole number.
  const posterHeight = Math.floor(scaledUnits(POSTER_HEIGHT_UNITS));
  // On a narrow window, where width times ratio falls below 220, the card keeps 220; a wider
  // window gives the larger product.
  const minHeight = Math.max(LEAST_POSTER_HEIGHT, metrics.window.width * wideVideoRatio);

  return (
    <>
      <View style={styles.headingBlock}>
        {heading ? (
          <Text style={isFeature ? styles.featureHeading : styles.heading}>{heading}</Text>
        ) : null}
      </View>
      <View style={styles.list}>
        {shown.map((episode, index) => (
          <PhoneItemCard
            key={String(episode.asset_id ?? index)}
            image={parseImageURL(episode.poster, posterHeight, config.imageHostMarkers)}
            minHeight={minHeight}
            accessibilityLabel={episode.name}
            onPress={() => onSelect(episode)}
          >
            {isFeature ? null : (
              <>
                <Text style={styles.number}>
                  {`${texts.episodeLine}${String(episode.episode_num ?? '')}. `}
                </Text>
                <Text style={styles.name}>{episode.name}</Text>
              </>
            )}
          </PhoneItemCard>
        ))}
        {episodes.length > FIRST_EPISODES ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.toggle}
            onPress={onShowLessMore}
          >
            {count === undefined ? <ShowLessIcon /> : <SeeMoreIcon />}
          </TouchableOpacity>
        ) : null}
      </View>
    </>
  );
}

/**
 * The heading block has no bottom padding, so the gap to the cards comes from the list's top
 * margin of 16.
 */
const createStyles = ({ Fonts }: Theme) =>
  StyleSheet.create({
    headingBlock: { padding: 24, paddingBottom: 0 },
    featureHeading: { ...Fonts.link, color: Colors.sky, textTransform: 'uppercase' },
    heading: { ...Fonts.text, color: Colors.sky, textTransform: 'uppercase' },
    list: { alignItems: 'center', marginTop: 16 },
    number: { ...Fonts.text, color: Colors.sky },
    name: { ...Fonts.textDescriptop, color: Colors.white },
    toggle: { padding: 8 },
  });
