/*
 * Draws the shared back arrow in blue; size props pass through.
 */
import { BackArrowIcon } from './BackArrowIcon';
import type { IconProps } from './IconProps';

export function BackArrowBlueIcon(props: IconProps) {
  return <BackArrowIcon color="#00A8E1" {...props} />;
}
