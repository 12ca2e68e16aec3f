import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '@/components/icons/IconProps';

/** The chevron in a narrower box, so it draws larger at the same size. */
export function ChevronLargeIcon({ width = 30, height = 30 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 15 10" fill="none">
      <Path
        d="M5.5 1 9.5 5 5.5 9"
        stroke="#ffffff"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
