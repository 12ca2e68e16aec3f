import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './IconProps';

/** The left-pointing arrow head shared by the blue and white back arrows. */
export function BackArrowIcon({ color, width = 12, height = 18 }: IconProps & { color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 18" fill="none">
      <Path
        d="M10 1.5 2.5 9 10 16.5"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
