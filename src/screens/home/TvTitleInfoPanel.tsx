/*
 * Shows the details of one landing title, or a banner picture when there is none. The title's
 * record becomes a name, a line of marks and a description cut to two lines, and a mark whose
 * field is missing is left out. The banner is requested at a width worked out from the theme's
 * scale and the screen's pixel ratio. Both forms fill a panel of the same height.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import type { LandingTitle } from '@/records/landing';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { episodeCount } from '@/utils/episodeCount';
import { imageWidthSegment } from '@/utils/imageWidthSegment';

const BANNER_WIDTH_UNITS = 500;

export interface TvTitleInfoPanelProps {
  title?: LandingTitle;
  bannerSrc?: string | null;
}

/**
 * Null means that no count is drawn: for a feature, for a count that is missing or not a number,
 * and for zero. A series with 6 episodes gives 6.
 */
const seriesEpisodeCount = (title: LandingTitle): number | null =>
  title.title_type !== 'feature' &&
  typeof title.episode_count === 'number' &&
  title.episode_count !== 0
    ? title.episode_count
    : null;

/** What the television home shows about the focused title, above the rows. */
export function TvTitleInfoPanel({ title, bannerSrc }: TvTitleInfoPanelProps) {
  const styles = useThemedStyles(createStyles);
  const { scaledUnits } = useTheme();
  const { platform } = usePlatform();

  if (!title) {
    // The scaled width and the pixel ratio both go in, so the picture asked for depends on the
    // screen's density as well as its size.
    const width = imageWidthSegment(scaledUnits(BANNER_WIDTH_UNITS), platform.device.pixelRatio());
    // bannerSrc is a prefix, completed here by the width as its last path segment: a width of 1000
    // would make the address end in "1000/".
    return (
      <View style={styles.panel}>
        <Image source={{ uri: `${bannerSrc ?? ''}${width}/` }} style={styles.banner} />
      </View>
    );
  }

  // Undefined and null both mean no season below; a plain truth test would also drop a season
  // numbered 0.
  const seasonNumber = title.hierarchy?.season_num;
  // The release year is part of the count's text, so it is drawn only along with a count.
  const episodes = seriesEpisodeCount(title);
  return (
    <View style={styles.panel}>
      <Text style={styles.name}>{title.title_name}</Text>
      <View style={styles.marks}>
        {episodes !== null ? (
          <Text style={styles.mark}>{`${episodeCount(episodes)} ${title.release_year ?? ''}`}</Text>
        ) : null}
        {title.rating ? (
          <Text style={[styles.mark, styles.box, styles.roundBox]}>{title.rating}</Text>
        ) : null}
        {title.has_captions === true ? <Text style={[styles.mark, styles.box]}>CC</Text> : null}
      </View>
      <Text style={styles.about} numberOfLines={2}>
        {seasonNumber !== undefined && seasonNumber !== null ? (
          <Text style={styles.season}>{`Season ${seasonNumber} `}</Text>
        ) : null}
        {title.description}
      </Text>
    </View>
  );
}

const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    panel: { height: scaledUnits(240), marginLeft: scaledUnits(48), justifyContent: 'center' },
    banner: { width: '100%', height: '100%' },
    name: { ...Fonts.h1, color: Colors.white },
    marks: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scaledUnits(16),
      marginVertical: scaledUnits(8),
    },
    mark: { ...Fonts.text, color: Colors.white },
    box: {
      borderWidth: 2,
      borderColor: Colors.white,
      paddingHorizontal: scaledUnits(8),
    },
    roundBox: { borderRadius: scaledUnits(8) },
    about: { ...Fonts.text, color: Colors.white, maxWidth: scaledUnits(1200) },
    season: { ...Fonts.h3 },
  });
