/*
 * Draws episodes or bonus clips as a two-column grid of pictures with up to two lines of text, and
 * hands the pressed item to the caller. It keeps no state, so what a choice does is up to
 * `onSelect`. Each text is built as a lead and a rest, and the same two strings joined make the
 * accessibility label.
 */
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

/**
 * This sets only the height passed to `parseImageURL`, after scaling and rounding down; the drawn
 * size comes from the window width.
 */
const PICTURE_HEIGHT_UNITS = 200;
/**
 * Two columns take 98% of the row, and `space-between` leaves the other 2% as the gap. In a window
 * 400 wide each picture is 196 wide.
 */
const COLUMN = 0.49;

export interface EpisodeGridProps {
  items: PlayableItem[];
  /** Bonus clips: their names with short summaries, no episode numbers. */
  isBonus: boolean;
  /**
   * Tested after `isBonus`, so it has no effect on bonus clips; for a feature the lead is empty
   * and the name stands alone.
   */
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
      {items.map((item, index) => {
        // Bonus clips lead with their name and go on with their summary; episodes with their number.
        const lead = isBonus
          ? `${item.name ?? ''}: `
          : isFeature
            ? ''
            : `${phoneShowDetailTexts.episodeLine}${String(item.episode_num ?? '')}. `;
        // A missing summary or name gives an empty string here, so the lead still shows and the
        // label never reads "undefined".
        const rest = (isBonus ? item.summary?.shortSummary : item.name) ?? '';
        // An item without an `asset_id` is keyed by its position in the list.
        return (
          <TouchableOpacity
            key={String(item.asset_id ?? index)}
            accessibilityRole="button"
            accessibilityLabel={`${lead}${rest}`}
            style={styles.item}
            onPress={() => onSelect(item)}
          >
            <PlaceholderPicture
              image={parseImageURL(item.poster, height, config.imageHostMarkers)}
              style={styles.picture}
            />
            <Text style={styles.lines} numberOfLines={2}>
              {lead ? <Text style={styles.number}>{lead}</Text> : null}
              <Text style={styles.name}>{rest}</Text>
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The item's width is a share of the grid while the picture's is a share of the window, so the two
 * agree only as long as the grid spans the whole window.
 */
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
