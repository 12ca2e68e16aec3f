import type { IconProps } from '@/components/icons/IconProps';
import { PathIcon } from '@/components/icons/PathIcon';

/** The chevron in a narrower box, so it draws larger at the same size. */
export function ChevronLargeIcon({ width = 30, height = 30 }: IconProps) {
  const d = 'M5.5 1 9.5 5 5.5 9';
  return (
    <PathIcon {...{ width, height, d }} viewBox="0 0 15 10" stroke="#ffffff" strokeWidth={1.5} />
  );
}
