/*
 * Strokes two crossing diagonals from 1 to 15, leaving a margin of 1 inside the 16-unit box.
 */
import type { IconProps } from '@/components/icons/IconProps';
import { PathIcon } from '@/components/icons/PathIcon';

export function CloseModalIcon({ width = 16, height = 16 }: IconProps) {
  const d = 'M1 1 15 15M15 1 1 15';
  return (
    <PathIcon {...{ width, height, d }} viewBox="0 0 16 16" stroke="#000000" strokeWidth={1.5} />
  );
}
