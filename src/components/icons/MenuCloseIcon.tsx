import type { IconProps } from './IconProps';
import { PathIcon } from './PathIcon';

// A plus sign with round ends, turned 45 degrees into a cross: one filled outline.
const CROSS =
  'M11.25 8.75H20A1.25 1.25 0 0 1 20 11.25H11.25V20A1.25 1.25 0 0 1 8.75 20V11.25H0' +
  'A1.25 1.25 0 0 1 0 8.75H8.75V0A1.25 1.25 0 0 1 11.25 0Z';

export function MenuCloseIcon({ width = 20, height = 20 }: IconProps) {
  return (
    <PathIcon
      width={width}
      height={height}
      viewBox="0 0 20 20"
      d={CROSS}
      fill="#00A8E1"
      transform="rotate(45 10 10)"
    />
  );
}
