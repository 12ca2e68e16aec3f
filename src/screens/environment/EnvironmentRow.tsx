/*
 * Draws one pressable environment row and reports its name when pressed. The row keeps no choice
 * of its own: the parent passes `selected` and changes it in answer to `onPress`. `Focusable`
 * hands its focus state to the children, where it decides only whether the line under the name is
 * drawn.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { TvFocusLine } from '@/components/tv/TvFocusLine';
import { Focusable } from '@/platform/focus/Focusable';
import { RadioOffIcon } from '../welcome/icons/RadioOffIcon';
import { RadioOnIcon } from '../welcome/icons/RadioOnIcon';
import type { ApiName } from './apiEnvironments';

export interface EnvironmentRowProps {
  name: ApiName;
  selected: boolean;
  onPress: (name: ApiName) => void;
  /**
   * Both optional styles come after the row's own in their style arrays, so they win where the
   * same property is set twice.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One environment: its radio mark, then its name. */
export function EnvironmentRow({ name, selected, onPress, style, textStyle }: EnvironmentRowProps) {
  return (
    <Focusable
      accessibilityLabel={name}
      testID={`environment-${name}`}
      onPress={() => onPress(name)}
      style={[styles.row, style]}
    >
      {(focused) => (
        <>
          {selected ? <RadioOnIcon /> : <RadioOffIcon />}
          <View>
            <Text style={[styles.name, textStyle]}>{name}</Text>
            {focused ? <TvFocusLine style={styles.focusLine} /> : null}
          </View>
        </>
      )}
    </Focusable>
  );
}

/**
 * The focus line's left inset of 10 equals the name's left margin, so the two need to change
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 10 },
  // The remote's focus on the television page; phones take no focus.
  focusLine: { bottom: -4, left: 10, right: 0 },
});
