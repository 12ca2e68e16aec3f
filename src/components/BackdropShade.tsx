import { StyleSheet } from 'react-native';
import { Colors } from '@/theme/Colors';
import { LinearGradientBox } from './LinearGradientBox';

/** Darkens a picture or video behind text: `black` at 0.6 on the left to 0.2 on the right. */
export function BackdropShade() {
  return (
    <LinearGradientBox
      from={Colors.black}
      to={Colors.black}
      fromOpacity={0.6}
      toOpacity={0.2}
      style={StyleSheet.absoluteFill}
    />
  );
}
