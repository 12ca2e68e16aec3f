import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { TvFocusLine } from '@/components/tv/TvFocusLine';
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

/**
 * The play disc and its word, in the accent colour and the word underlined while focused: Watch on
 * the television pages.
 */
export function TvWatchButton({ label, active, style, ...focusable }: TvWatchButtonProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <Focusable {...focusable} accessibilityLabel={label} style={[styles.button, style]}>
      <PlayCircleIcon active={active} />
      <View>
        <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
        {active ? <TvFocusLine style={styles.focusLine} /> : null}
      </View>
    </Focusable>
  );
}

const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    button: { flexDirection: 'row', alignItems: 'center', gap: scaledUnits(16) },
    label: { ...Fonts.h2, color: Colors.white },
    activeLabel: { color: Colors.yellow },
    // A white disc turning yellow is hard to tell from across the room; the word is underlined too.
    focusLine: { bottom: -scaledUnits(8), left: 0, right: 0 },
  });
