/*
 * Draws the spinner picture at a fixed 104 by 104, adding no motion itself.
 */
import Svg, { Image } from 'react-native-svg';
import spinner from '../../App/Assets/Icons/Spinner.png';

const SIZE = 104;

export function SpinnerImage() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      <Image href={spinner} width={SIZE} height={SIZE} />
    </Svg>
  );
}
