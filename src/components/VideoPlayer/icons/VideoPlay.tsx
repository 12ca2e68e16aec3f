/*
 * Draws a right-pointing triangle on a DiscIcon, from y 26 to 56 like the bars of VideoPause.
 */
import { Path } from 'react-native-svg';
import type { IconProps } from '@/components/icons/IconProps';
import { DiscIcon } from './DiscIcon';

export function VideoPlay(props: IconProps) {
  return (
    <DiscIcon box={[82, 82]} disc={[41, 41, 41]} {...props}>
      <Path d="M33 26L58 41L33 56Z" stroke="#FFFFFF" strokeWidth={3} strokeLinejoin="round" />
    </DiscIcon>
  );
}
