import type { IconProps } from './IconProps';
import { PathIcon } from './PathIcon';

/** The left-pointing arrow head shared by the blue and white back arrows. */
export function BackArrowIcon({ color, width = 12, height = 18 }: IconProps & { color: string }) {
  const d = 'M10 1.5 2.5 9 10 16.5';
  return (
    <PathIcon {...{ width, height, d }} viewBox="0 0 12 18" stroke={color} strokeWidth={2.5} />
  );
}
