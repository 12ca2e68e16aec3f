/*
 * Draws a grid of three columns by two rows of white dots that grow more opaque from left to
 * right.
 */
import Svg, { Circle, G } from 'react-native-svg';
import type { IconProps } from '@/components/icons/IconProps';

const COLUMNS = [
  { x: 3, opacity: 0.4 },
  { x: 11, opacity: 0.6 },
  { x: 19, opacity: 0.8 },
];
/**
 * With radius 3 and the shift of 4, the dots span y 4 to 19 of 22.
 */
const ROWS = [3, 12];

export function MoreTabIcon({ width = 24, height = 22 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 22">
      <G transform="translate(1 4)">
        {COLUMNS.map(({ x, opacity }) =>
          ROWS.map((y) => (
            <Circle key={`${x}-${y}`} cx={x} cy={y} r={3} fill="#FFF" opacity={opacity} />
          )),
        )}
      </G>
    </Svg>
  );
}
