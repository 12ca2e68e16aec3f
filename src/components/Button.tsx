import { type StyleProp, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';
import { Focusable } from '@/platform/focus/Focusable';
import type { FocusableProps } from '@/platform/focus/FocusableProps';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { LinearGradientBox } from './LinearGradientBox';

/** How a television screen places the button among the remote's focusables. */
type RemoteFocusProps = Pick<
  FocusableProps,
  | 'focusKey'
  | 'hasTVPreferredFocus'
  | 'nextFocusUp'
  | 'nextFocusDown'
  | 'nextFocusLeft'
  | 'nextFocusRight'
  | 'onBlur'
>;

export interface ButtonProps extends RemoteFocusProps {
  /** The text inside, drawn in upper case. */
  label?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The button took the focus (the remote's, on television devices). */
  onFocus?: () => void;
  /** How far the content dims while a finger presses it (phones). */
  activeOpacity?: number;
  /** Outlined in `sky` instead of filled by the gradient. */
  secondary?: boolean;
  gradientStartColor?: string;
  gradientFinishColor?: string;
  testID?: string;
}

/**
 * The kit's button: on television devices one of the remote's focusables, pressed by the select
 * key; on phones a touchable that dims while pressed.
 */
export function Button({
  label,
  onPress,
  style,
  onFocus,
  activeOpacity,
  secondary = false,
  gradientStartColor = Colors.sky,
  gradientFinishColor = Colors.aqua,
  testID,
  ...focus
}: ButtonProps) {
  const styles = useThemedStyles(createStyles);
  const { profile } = useTheme();
  const areaStyle = [styles.button, secondary && styles.secondary, style];
  const content = (
    <>
      {secondary ? null : (
        <LinearGradientBox
          from={gradientStartColor}
          to={gradientFinishColor}
          style={StyleSheet.absoluteFill}
        />
      )}
      <Text style={[styles.label, secondary ? styles.secondaryLabel : styles.primaryLabel]}>
        {label}
      </Text>
    </>
  );

  if (profile.isTV) {
    return (
      <Focusable
        {...focus}
        accessibilityRole="button"
        onPress={onPress}
        onFocus={onFocus}
        testID={testID}
        style={areaStyle}
      >
        {content}
      </Focusable>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={activeOpacity}
      onPress={onPress}
      onFocus={onFocus}
      testID={testID}
      style={areaStyle}
    >
      {content}
    </TouchableOpacity>
  );
}

const createStyles = ({ profile, scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    button: {
      width: '100%',
      minHeight: scaledUnits(profile.isTV ? 96 : 48),
      justifyContent: 'center',
    },
    secondary: { borderWidth: 2, borderColor: Colors.sky },
    label: { ...Fonts.button, textAlign: 'center', textTransform: 'uppercase' },
    primaryLabel: { color: Colors.black },
    secondaryLabel: { color: Colors.sky },
  });
