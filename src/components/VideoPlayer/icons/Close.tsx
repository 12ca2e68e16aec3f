/*
 * Draws a cross on the shared disc; its strokes meet at 21,21, the disc's centre. Caller props
 * override the defaults.
 */
import { Path } from 'react-native-svg';
import type { IconProps } from '@/components/icons/IconProps';
import { DiscIcon } from './DiscIcon';

export function Close(props: IconProps) {
  return (
    <DiscIcon box={[41, 42]} disc={[21, 21, 20]} {...props}>
      <Path d="M14 14L28 28M28 14L14 28" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </DiscIcon>
  );
}
