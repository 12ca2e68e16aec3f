import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { Focusable } from '@/platform/focus/Focusable';
import type { FocusableProps } from '@/platform/focus/FocusableProps';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { PlayCircleIcon } from './icons/PlayCircleIcon';

export interface TvWatchButtonProps
  extends Pick<
    FocusableProps,
    | 'focusKey'
    | 'hasTVPreferredFocus'
    | 'nextFocusUp'
    | 'nextFocusDown'
    | 'nextFocusLeft'
    | 'nextFocusRight'
    | 'onFocus'
    | 'onPress'
  > {
  label: string;
  /** Drawn as focused. */
  active: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The play disc and its word, in the accent colour while focused: Watch on the television pages. */
export function TvWatchButton({ label, active, style, ...focusable }: TvWatchButtonProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <Focusable {...focusable} accessibilityLabel={label} style={[styles.button, style]}>
      <PlayCircleIcon active={active} />
      <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
    </Focusable>
  );
}

const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    button: { flexDirection: 'row', alignItems: 'center', gap: scaledUnits(16) },
    label: { ...Fonts.h2, color: Colors.white },
    activeLabel: { color: Colors.yellow },
  });
