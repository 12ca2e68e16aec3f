import Svg, { Defs, LinearGradient, Path, type PathProps, Stop } from 'react-native-svg';
import type { IconProps } from '@/components/icons/IconProps';
import { useSvgId } from '@/components/useSvgId';

export interface TipIconProps extends IconProps {
  /** Names the gradient, which each drawing gets its own id for. */
  name: string;
  viewBox: string;
  paths: readonly Pick<PathProps, 'd' | 'fillRule'>[];
}

/** A tip icon: its paths filled with the same left-to-right gradient. */
export function TipIcon({ name, width, height, viewBox, paths }: TipIconProps) {
  const id = useSvgId(name);
  return (
    <Svg width={width} height={height} viewBox={viewBox}>
      <Defs>
        <LinearGradient id={id} x1="0%" y1="0%" x2="100%" y2="0%">
          <Stop offset="0" stopColor="#0A6AA5" />
          <Stop offset="1" stopColor="#77E9FE" />
        </LinearGradient>
      </Defs>
      {paths.map((path) => (
        <Path key={String(path.d)} fill={`url(#${id})`} {...path} />
      ))}
    </Svg>
  );
}
