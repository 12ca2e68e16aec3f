import type { ReactNode } from 'react';
import Svg, { Circle } from 'react-native-svg';
import type { IconProps } from '@/components/icons/IconProps';

export interface DiscIconProps extends IconProps {
  /** The drawing area, which the box equals unless the caller resizes it. */
  box: readonly [number, number];
  disc: readonly [cx: number, cy: number, r: number];
  children: ReactNode;
}

/** A white glyph on a black disc of opacity 0.6: the player's buttons. */
export function DiscIcon({
  box: [w, h],
  disc: [cx, cy, r],
  width = w,
  height = h,
  children,
}: DiscIconProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${w} ${h}`} fill="none">
      <Circle cx={cx} cy={cy} r={r} fill="#000000" fillOpacity={0.6} />
      {children}
    </Svg>
  );
}
