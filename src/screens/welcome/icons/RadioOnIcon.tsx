/*
 * Draws an imported PNG in a fixed 24 by 24 box, taking no props.
 */
import { Image } from 'react-native';
import radioOn from '../../../../App/Assets/Icons/RadioOn.png';

const SIZE = { width: 24, height: 24 };

export function RadioOnIcon() {
  return <Image testID="radio-on" source={{ uri: radioOn, ...SIZE }} style={SIZE} />;
}
