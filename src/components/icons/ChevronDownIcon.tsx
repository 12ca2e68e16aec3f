/*
 * Draws a white downward chevron through PathIcon, which adds the round line ends and joins.
 */
import type { IconProps } from './IconProps';
import { PathIcon } from './PathIcon';

export function ChevronDownIcon({ width = 17, height = 10 }: IconProps) {
  const d = 'M1.5 1.5 8.5 8.5 15.5 1.5';
  return (
    <PathIcon {...{ width, height, d }} viewBox="0 0 17 10" stroke="#FFFFFF" strokeWidth={2} />
  );
}
