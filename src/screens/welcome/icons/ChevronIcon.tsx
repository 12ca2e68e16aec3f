/*
 * Strokes an open, right-pointing angle: from (6,1) to its tip at (10,5) and back to (6,9).
 */
import type { IconProps } from '@/components/icons/IconProps';
import { PathIcon } from '@/components/icons/PathIcon';

export function ChevronIcon({ width = 25, height = 25 }: IconProps) {
  const d = 'M6 1 10 5 6 9';
  return (
    <PathIcon {...{ width, height, d }} viewBox="0 0 17 10" stroke="#FFFFFF" strokeWidth={1.5} />
  );
}
