/*
 * Draws four corner brackets on the shared disc, for a button.
 */
import { Path } from 'react-native-svg';
import type { IconProps } from '@/components/icons/IconProps';
import { DiscIcon } from './DiscIcon';

/**
 * The corners lie at 12 and 30 on both axes, centred on 21.
 */
const CORNERS = 'M12 17V12H17M25 12H30V17M30 25V30H25M17 30H12V25';

export function Enlarge(props: IconProps) {
  return (
    <DiscIcon box={[41, 42]} disc={[21, 21, 20]} {...props}>
      <Path
        d={CORNERS}
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </DiscIcon>
  );
}
