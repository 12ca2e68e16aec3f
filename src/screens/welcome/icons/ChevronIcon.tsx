import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '@/components/icons/IconProps';

export function ChevronIcon({ width = 25, height = 25 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17 10" fill="none">
      <Path
        d="M6 1 10 5 6 9"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
