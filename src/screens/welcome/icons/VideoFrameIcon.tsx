/*
 * Passes a single path to TipIcon for the gradient fill.
 */
import type { IconProps } from '@/components/icons/IconProps';
import { TipIcon } from './TipIcon';

/**
 * Under the even-odd rule the triangle is filled because it lies inside three outlines; the space
 * around it lies inside two and stays empty.
 */
const FRAME = [
  {
    fillRule: 'evenodd',
    d: 'M5 2h17a5 5 0 0 1 5 5v12a5 5 0 0 1-5 5H5a5 5 0 0 1-5-5V7a5 5 0 0 1 5-5Zm0 2a3 3 0 0 0-3 3v12a3 3 0 0 0 3 3h17a3 3 0 0 0 3-3V7a3 3 0 0 0-3-3H5Zm6 4.5 7 4.5-7 4.5Z',
  },
] as const;

export function VideoFrameIcon({ width = 27, height = 26 }: IconProps) {
  return <TipIcon name="video-frame" {...{ width, height }} viewBox="0 0 27 26" paths={FRAME} />;
}
