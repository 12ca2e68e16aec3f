import {
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  type TargetedEvent,
  Text,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { LinearGradientBox } from './LinearGradientBox';

export interface ButtonProps {
  /** The text inside, drawn in upper case. */
  label?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  activeOpacity?: number;
  /** Outlined in `sky` instead of filled by the gradient. */
  secondary?: boolean;
  gradientStartColor?: string;
  gradientFinishColor?: string;
}

export function Button({
  label,
  onPress,
  style,
  onFocus,
  activeOpacity,
  secondary = false,
  gradientStartColor = Colors.sky,
  gradientFinishColor = Colors.aqua,
}: ButtonProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={activeOpacity}
      onPress={onPress}
      onFocus={onFocus}
      style={[styles.button, secondary && styles.secondary, style]}
    >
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
