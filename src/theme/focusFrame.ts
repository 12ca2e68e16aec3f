import type { ViewStyle } from 'react-native';
import { Colors } from './Colors';

/**
 * The frame around a focused television control whose own focus look is a colour alone, which is
 * hard to tell from across the room or without telling yellow apart. An outline, so that nothing
 * around it moves when the focus comes or goes.
 */
export function focusFrame(scaledUnits: (length: number) => number): ViewStyle {
  return {
    outlineStyle: 'solid',
    outlineWidth: scaledUnits(6),
    outlineColor: Colors.yellow,
    outlineOffset: scaledUnits(6),
    borderRadius: scaledUnits(8),
  };
}
