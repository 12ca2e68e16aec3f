/*
 * Passes a single path to TipIcon for the gradient fill.
 */
import type { IconProps } from '@/components/icons/IconProps';
import { TipIcon } from './TipIcon';

/**
 * The even-odd rule works within one path, so each lens needs both circles here: radius 5.5 less
 * radius 3.5 leaves a rim 2 wide.
 */
const GLASSES = [
  {
    fillRule: 'evenodd',
    d: 'M7 10a5.5 5.5 0 1 1 0 11 5.5 5.5 0 0 1 0-11Zm0 2a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7Zm13-2a5.5 5.5 0 1 1 0 11 5.5 5.5 0 0 1 0-11Zm0 2a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7Zm-8.6 2.6a3 3 0 0 1 4.2 0l-1.4 1.4a1 1 0 0 0-1.4 0ZM0.6 13.4 3 6.2l1.9.6-2.4 7.2ZM26.4 13.4 24 6.2l-1.9.6 2.4 7.2Z',
  },
] as const;

export function GlassesIcon({ width = 27, height = 26 }: IconProps) {
  return <TipIcon name="glasses" {...{ width, height }} viewBox="0 0 27 26" paths={GLASSES} />;
}
