/*
 * Draws a fixed-size vertical gradient, light cyan at the top and a deeper blue at the bottom,
 * sized by the theme's scale; it takes no props and leaves its placement to the parent.
 */
import { StyleSheet } from 'react-native';
import { LinearGradientBox } from '@/components/LinearGradientBox';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';

const FRAME_TOP = '#7BE8F4';
const FRAME_BOTTOM = '#00A8E1';

/** The glow behind a focused television tile. */
export function TileFocusFrame() {
  const styles = useThemedStyles(createStyles);
  return <LinearGradientBox from={FRAME_TOP} to={FRAME_BOTTOM} vertical style={styles.frame} />;
}

const createStyles = ({ scaledUnits }: Theme) =>
  StyleSheet.create({
    frame: { width: scaledUnits(468), height: scaledUnits(272) },
  });
