import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';

/**
 * A yellow line under a focused television item whose colour alone would not mark it from across
 * the room (its yellow may also mean "current" or "selected"); placed by the item's `style`.
 */
export function TvFocusLine({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useThemedStyles(createStyles);
  return <View style={[styles.line, style]} testID="tv-focus-line" />;
}

const createStyles = ({ scaledUnits }: Theme) =>
  StyleSheet.create({
    line: { position: 'absolute', height: scaledUnits(4), backgroundColor: Colors.yellow },
  });
