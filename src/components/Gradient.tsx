import type { StyleProp, ViewStyle } from 'react-native';
import type { NumberProp } from 'react-native-svg';
import { Colors } from '@/theme/Colors';
import { LinearGradientBox } from './LinearGradientBox';

export interface GradientProps {
  height?: NumberProp;
  width?: NumberProp;
  style?: StyleProp<ViewStyle>;
}

/** The accent strip: `sky` on the left to `aqua` on the right. */
export function Gradient({ height = 2, width = '100%', style }: GradientProps) {
  return (
    <LinearGradientBox
      from={Colors.sky}
      to={Colors.aqua}
      width={width}
      height={height}
      style={style}
    />
  );
}
