import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, type NumberProp, Rect, Stop } from 'react-native-svg';
import { useSvgId } from './useSvgId';

export interface LinearGradientBoxProps {
  from: string;
  to: string;
  fromOpacity?: number;
  toOpacity?: number;
  /** Top to bottom instead of left to right. */
  vertical?: boolean;
  width?: NumberProp;
  height?: NumberProp;
  style?: StyleProp<ViewStyle>;
}

/** A box filled by a two-stop linear gradient: the drawing under the accent strip and shades. */
export function LinearGradientBox({
  from,
  to,
  fromOpacity = 1,
  toOpacity = 1,
  vertical = false,
  width = '100%',
  height = '100%',
  style,
}: LinearGradientBoxProps) {
  const id = useSvgId('linear');
  return (
    <Svg width={width} height={height} style={style}>
      <Defs>
        <LinearGradient
          id={id}
          x1="0%"
          y1="0%"
          x2={vertical ? '0%' : '100%'}
          y2={vertical ? '100%' : '0%'}
        >
          <Stop offset="0" stopColor={from} stopOpacity={fromOpacity} />
          <Stop offset="1" stopColor={to} stopOpacity={toOpacity} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
