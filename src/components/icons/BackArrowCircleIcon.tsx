/*
 * Draws a white back arrow head on a round, 60 percent opaque black backing, which keeps it
 * visible over light pictures; 28 by 28 by default.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from './IconProps';

export function BackArrowCircleIcon({ width = 28, height = 28 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" fill="none">
      <Circle cx={14} cy={14} r={14} fill="#000000" fillOpacity={0.6} />
      <Path
        d="M16 8.5 10.5 14 16 19.5"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
