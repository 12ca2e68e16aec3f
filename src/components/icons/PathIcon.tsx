import Svg, { Path, type PathProps } from 'react-native-svg';
import type { IconProps } from './IconProps';

export interface PathIconProps extends IconProps, Omit<PathProps, 'width' | 'height'> {
  viewBox: string;
}

/** An icon of one path; strokes end and join round, which leaves filled shapes as they are. */
export function PathIcon({ width, height, viewBox, ...path }: PathIconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none">
      <Path strokeLinecap="round" strokeLinejoin="round" {...path} />
    </Svg>
  );
}
