import type { IconProps } from '@/components/icons/IconProps';
import { PathIcon } from '@/components/icons/PathIcon';

// The roof band, the chimney on its right slope, and the body with the door cut out of it.
const HOUSE =
  'M10.5 0L21 9.5L19.6 11L10.5 2.8L1.4 11L0 9.5Z' +
  'M15 1.4H18V6.5L15 3.8Z' +
  'M3.5 11L10.5 4.8L17.5 11V22H12.5V15.5H8.5V22H3.5Z';

export function HomeTabIcon({ width = 21, height = 22 }: IconProps) {
  return (
    <PathIcon
      width={width}
      height={height}
      viewBox="0 0 21 22"
      d={HOUSE}
      fill="#FFF"
      fillRule="nonzero"
    />
  );
}
