import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '@/components/icons/IconProps';

export function CloseModalIcon({ width = 16, height = 16 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M1 1 15 15M15 1 1 15" stroke="#000000" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
