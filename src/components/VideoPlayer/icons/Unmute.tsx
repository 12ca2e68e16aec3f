/*
 * Draws the shared speaker outline with two curved sound waves to its right on a DiscIcon; box and
 * disc match those of Mute, so swapping them shifts nothing.
 */
import { Path } from 'react-native-svg';
import type { IconProps } from '@/components/icons/IconProps';
import { DiscIcon } from './DiscIcon';
import { SPEAKER } from './speaker';

export function Unmute(props: IconProps) {
  return (
    <DiscIcon box={[41, 42]} disc={[21, 21, 20]} {...props}>
      <Path d={SPEAKER} stroke="#FFFFFF" strokeWidth={2} strokeLinejoin="round" />
      <Path
        d="M25 16.5C27 18.5 27 23.5 25 25.5M28 14C31.5 17.5 31.5 24.5 28 28"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </DiscIcon>
  );
}
