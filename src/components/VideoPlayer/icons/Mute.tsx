/*
 * Draws the shared speaker outline with a white cross to its right on a DiscIcon; props come last,
 * so a caller's size wins.
 */
import { Path } from 'react-native-svg';
import type { IconProps } from '@/components/icons/IconProps';
import { DiscIcon } from './DiscIcon';
import { SPEAKER } from './speaker';

export function Mute(props: IconProps) {
  return (
    <DiscIcon box={[41, 42]} disc={[21, 21, 20]} {...props}>
      <Path d={SPEAKER} stroke="#FFFFFF" strokeWidth={2} strokeLinejoin="round" />
      <Path d="M25 18L31 24M31 18L25 24" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </DiscIcon>
  );
}
