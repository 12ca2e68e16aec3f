import type { Ref } from 'react';
import { StyleSheet, TouchableOpacity, type View } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { Picture } from '@/components/Picture';
import { wideVideoRatio } from '@/config/appConstants';
import type { LandingTitle } from '@/records/landing';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { phoneTilePicture } from '@/utils/phoneTilePicture';
import placeholder from '../../../App/Assets/Icons/Placeholder.png';

export interface PhoneTitleTileProps {
  title: LandingTitle;
  onOpenShow: (title: LandingTitle) => void;
  ref?: Ref<View>;
}

/** One title of the phone list: its key art over the placeholder, the width of the screen. */
export function PhoneTitleTile({ title, onOpenShow, ref }: PhoneTitleTileProps) {
  const styles = useThemedStyles(createStyles);
  const { scaledUnits } = useTheme();
  const { platform } = usePlatform();
  const image = phoneTilePicture(
    title.images?.image ?? '',
    scaledUnits,
    platform.device.pixelRatio(),
  );
  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={title.title_name}
      style={styles.tile}
      onPress={() => {
        if (title.is_playable === true) onOpenShow(title);
      }}
    >
      <Picture uri={placeholder} />
      <Picture uri={image} />
    </TouchableOpacity>
  );
}

// The screen's width, not the window's measured at start, which the page around a browser
// device can still be settling then.
const createStyles = ({ scaledUnits }: Theme) =>
  StyleSheet.create({
    tile: {
      width: '100%',
      aspectRatio: 1 / wideVideoRatio,
      marginBottom: scaledUnits(8),
    },
  });
