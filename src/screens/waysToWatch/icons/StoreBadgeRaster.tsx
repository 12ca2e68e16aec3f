import Svg, { Image } from 'react-native-svg';
import badge from '../../../../App/Assets/Icons/StoreBadge.png';

/** The app-store download badge as a picture inside a drawing. */
export function StoreBadgeRaster() {
  return (
    <Svg width={100} height={46} viewBox="0 0 88 32">
      <Image href={badge} x={2} y={3} width={84} height={25.379} />
    </Svg>
  );
}
