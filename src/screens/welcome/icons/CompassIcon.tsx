import Svg, { Defs, Path } from 'react-native-svg';
import type { IconProps } from '@/components/icons/IconProps';
import { useSvgId } from '@/components/useSvgId';
import { TipIconGradient } from './TipIconGradient';

export function CompassIcon({ width = 26, height = 26 }: IconProps) {
  const id = useSvgId('compass');
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26">
      <Defs>
        <TipIconGradient id={id} />
      </Defs>
      <Path
        fill={`url(#${id})`}
        fillRule="evenodd"
        d="M13 0a13 13 0 1 1 0 26 13 13 0 0 1 0-26Zm0 2a11 11 0 1 0 0 22 11 11 0 0 0 0-22Z"
      />
      <Path
        fill={`url(#${id})`}
        d="M18.5 7.5 14.6 14.6 7.5 18.5 11.4 11.4Zm-5.5 4a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Z"
      />
    </Svg>
  );
}
