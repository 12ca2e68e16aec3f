/*
 * Draws two upright bars on a DiscIcon; they span x 29 to 53 and y 26 to 56, so the pair is
 * centred on 41,41.
 */
import { Rect } from 'react-native-svg';
import type { IconProps } from '@/components/icons/IconProps';
import { DiscIcon } from './DiscIcon';

export function VideoPause(props: IconProps) {
  return (
    <DiscIcon box={[82, 82]} disc={[41, 41, 41]} {...props}>
      <Rect x={29} y={26} width={8} height={30} rx={1.5} stroke="#FFFFFF" strokeWidth={3} />
      <Rect x={45} y={26} width={8} height={30} rx={1.5} stroke="#FFFFFF" strokeWidth={3} />
    </DiscIcon>
  );
}
