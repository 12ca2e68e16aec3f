/*
 * Passes a ring and a needle to TipIcon, which fills both with its gradient. The coordinates fit
 * the 26 by 26 viewBox, so width and height only scale the drawing.
 */
import type { IconProps } from '@/components/icons/IconProps';
import { TipIcon } from './TipIcon';

// The ring, then the needle with its hub cut out.
const COMPASS = [
  {
    fillRule: 'evenodd',
    d: 'M13 0a13 13 0 1 1 0 26 13 13 0 0 1 0-26Zm0 2a11 11 0 1 0 0 22 11 11 0 0 0 0-22Z',
  },
  { d: 'M18.5 7.5 14.6 14.6 7.5 18.5 11.4 11.4Zm-5.5 4a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Z' },
] as const;

export function CompassIcon({ width = 26, height = 26 }: IconProps) {
  return <TipIcon name="compass" {...{ width, height }} viewBox="0 0 26 26" paths={COMPASS} />;
}
