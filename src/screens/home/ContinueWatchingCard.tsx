/*
 * Draws one partly watched episode as a picture with a progress bar along its lower edge and a
 * two-line caption. The caller gives the width in scaled units, and the picture's height, the
 * poster's address and the bar's length are all worked out from it and from the played episode.
 * The card handles no presses and keeps no state: focus comes in as a prop, and the parent makes
 * it pressable.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { DEFAULT_APP_CONFIG } from '@/config/appConfig';
import type { PlayedEpisode } from '@/store/watching';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { parseImageURL } from '@/utils/parseImageURL';
import placeholder from '../../../App/Assets/Icons/Placeholder.png';
import { playedEpisodeLabel } from './continueWatchingTexts';

export interface ContinueWatchingCardProps {
  played: PlayedEpisode;
  /** Width in scaled units; the picture is 16:9. */
  width: number;
  /** Television focus: drawn with a thick white border. */
  focused?: boolean;
}

/** One episode to go on with: its picture, the show and episode, and how far it got. */
export function ContinueWatchingCard({
  played,
  width,
  focused = false,
}: ContinueWatchingCardProps) {
  const styles = useThemedStyles(createStyles);
  const { scaledUnits } = useTheme();
  // The default configuration stands in when the platform context supplies none, so the image host
  // markers can be read below.
  const { config = DEFAULT_APP_CONFIG } = usePlatform();
  const pictureWidth = scaledUnits(width);
  // Rounded to a whole number because the same height also goes into the poster's address. A
  // picture 260 wide gives 146.25, so 146.
  const pictureHeight = Math.round((pictureWidth * 9) / 16);
  // Held between 0 and 1 so the bar cannot leave its track: position 30 of length 120 gives 0.25,
  // drawn as 25%, and a position beyond the length gives 100%.
  const share = Math.min(1, Math.max(0, played.position / played.length));
  // The order of the children matters: the placeholder lies under the poster and shows until that
  // is drawn, and the track comes last so that it lies over both.
  return (
    <View style={[styles.card, { width: pictureWidth }]}>
      <View
        style={[
          styles.picture,
          { width: pictureWidth, height: pictureHeight },
          focused ? styles.focused : null,
        ]}
      >
        <Image source={{ uri: placeholder }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <Image
          source={{ uri: parseImageURL(played.poster, pictureHeight, config.imageHostMarkers) }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <View style={styles.track} testID="continue-watching-progress">
          <View style={[styles.bar, { width: `${share * 100}%` }]} />
        </View>
      </View>
      {/* One text of two lines, so that the tile's text reads "show, episode", not run together. */}
      <Text numberOfLines={2}>
        <Text style={styles.show}>{played.showTitle}</Text>
        {'\n'}
        <Text style={styles.episode}>{playedEpisodeLabel(played)}</Text>
      </Text>
    </View>
  );
}

/**
 * The picture has a border at all times, transparent when unfocused, so gaining focus changes its
 * colour without resizing the content. The scale is a transform and does not move neighbouring
 * cards.
 */
const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    card: { gap: scaledUnits(6) },
    picture: { overflow: 'hidden', borderWidth: scaledUnits(4), borderColor: Colors.transparent },
    focused: { borderColor: Colors.white, transform: [{ scale: 1.06 }] },
    track: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: scaledUnits(8),
      backgroundColor: Colors.smokyBlack,
    },
    bar: { height: '100%', backgroundColor: Colors.sky },
    show: { ...Fonts.text, color: Colors.white, fontWeight: '600' },
    episode: { ...Fonts.text, color: Colors.smoky },
  });
