/*
 * Draws a white upward chevron, the mirror of ChevronDownIcon in the same 17 by 10 box, with its
 * round ends set here.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './IconProps';

export function ChevronUpIcon({ width = 17, height = 10 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17 10" fill="none">
      <Path
        d="M1.5 8.5 8.5 1.5 15.5 8.5"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
