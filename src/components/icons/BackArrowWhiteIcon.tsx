/*
 * Draws the shared back arrow in white; size props pass through.
 */
import { BackArrowIcon } from './BackArrowIcon';
import type { IconProps } from './IconProps';

export function BackArrowWhiteIcon(props: IconProps) {
  return <BackArrowIcon color="#ffffff" {...props} />;
}
