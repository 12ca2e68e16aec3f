/*
 * Draws an imported PNG in a fixed 24 by 24 box, taking no props.
 */
import { Image } from 'react-native';
import radioOff from '../../../../App/Assets/Icons/RadioOff.png';

const SIZE = { width: 24, height: 24 };

export function RadioOffIcon() {
  return <Image testID="radio-off" source={{ uri: radioOff, ...SIZE }} style={SIZE} />;
}
