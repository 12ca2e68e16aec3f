import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { PlaceholderPicture } from '@/components/PlaceholderPicture';
import { DEFAULT_APP_CONFIG } from '@/config/appConfig';
import { wideVideoRatio } from '@/config/appConstants';
import type { PlayableItem } from '@/store/video';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { parseImageURL } from '@/utils/parseImageURL';
import { phoneShowDetailTexts } from '../showDetail/phoneShowDetailTexts';

const PICTURE_HEIGHT_UNITS = 200;
const COLUMN = 0.49;

export interface EpisodeGridProps {
  items: PlayableItem[];
  /** Bonus clips: their names with short summaries, no episode numbers. */
  isBonus: boolean;
  isFeature: boolean;
  onSelect(item: PlayableItem): void;
}

/** Every episode (or bonus clip) of the show in two columns, each choosable. */
export function EpisodeGrid({ items, isBonus, isFeature, onSelect }: EpisodeGridProps) {
  const styles = useThemedStyles(createStyles);
  const { scaledUnits } = useTheme();
  const { config = DEFAULT_APP_CONFIG } = usePlatform();
  const height = Math.floor(scaledUnits(PICTURE_HEIGHT_UNITS));
  return (
    <View style={styles.grid}>
      {items.map((item, index) => (
        <TouchableOpacity
          key={String(item.asset_id ?? index)}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          style={styles.item}
          onPress={() => onSelect(item)}
        >
          <PlaceholderPicture
            image={parseImageURL(item.poster, height, config.imageHostMarkers)}
            style={styles.picture}
          />
          <Text style={styles.lines} numberOfLines={2}>
            {isFeature || isBonus ? null : (
              <Text style={styles.number}>
                {`${phoneShowDetailTexts.episodeLine}${String(item.episode_num ?? '')}. `}
              </Text>
            )}
            {isBonus ? (
              <>
                <Text style={styles.number}>{`${item.name ?? ''}: `}</Text>
                <Text style={styles.name}>{item.summary?.shortSummary}</Text>
              </>
            ) : (
              <Text style={styles.name}>{item.name}</Text>
            )}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const createStyles = ({ Fonts, metrics }: Theme) =>
  StyleSheet.create({
    grid: {
      marginTop: 24,
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
    },
    item: { width: `${COLUMN * 100}%` },
    picture: {
      width: metrics.window.width * COLUMN,
      minHeight: metrics.window.width * COLUMN * wideVideoRatio,
    },
    lines: { margin: 8 },
    number: { ...Fonts.text, color: Colors.sky },
    name: { ...Fonts.textDescriptop, color: Colors.white },
  });
