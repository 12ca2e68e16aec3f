import type { IconProps } from '@/components/icons/IconProps';
import { PathIcon } from '@/components/icons/PathIcon';

// Three full-width bars with round ends, as one filled outline.
const BARS =
  'M1 0H28A1 1 0 0 1 28 2H1A1 1 0 0 1 1 0Z' +
  'M1 8H28A1 1 0 0 1 28 10H1A1 1 0 0 1 1 8Z' +
  'M1 16H28A1 1 0 0 1 28 18H1A1 1 0 0 1 1 16Z';

export function BurgerIcon({ width = 39, height = 28 }: IconProps) {
  return <PathIcon width={width} height={height} viewBox="0 0 29 18" d={BARS} fill="#00A8E1" />;
}
