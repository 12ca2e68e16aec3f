import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { PlaceholderPicture } from '@/components/PlaceholderPicture';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';

export interface PhoneItemCardProps {
  /** The picture, drawn over the placeholder; none leaves the placeholder alone. */
  image?: string;
  /** The picture's least height; it is always the width of the window. */
  minHeight: number;
  onPress(): void;
  accessibilityLabel?: string;
  /** The line under the picture; none draws no line. */
  children?: ReactNode;
}

/** A pressable picture the width of the page with one line of text under it. */
export function PhoneItemCard({
  image,
  minHeight,
  onPress,
  accessibilityLabel,
  children,
}: PhoneItemCardProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.card}
      onPress={onPress}
    >
      <PlaceholderPicture image={image} style={[styles.picture, { minHeight }]} />
      {children ? <Text style={styles.line}>{children}</Text> : null}
    </TouchableOpacity>
  );
}

const createStyles = ({ metrics }: Theme) =>
  StyleSheet.create({
    card: { marginBottom: 16 },
    picture: { width: metrics.window.width },
    line: { marginHorizontal: 24, marginVertical: 8 },
  });
