/*
 * Draws the pill in a fixed 38 by 20 coordinate space that is scaled to the screen; focus turns
 * its faint white fill into solid yellow, while the dots stay white.
 */
import Svg, { Circle, G, Rect } from 'react-native-svg';
import { Colors } from '@/theme/Colors';
import { useTheme } from '@/theme/ThemeContext';

/** A pill with three dots: the toggle of a collapsed text. */
export function MoreDotsIcon({ focused = false }: { focused?: boolean }) {
  // Scaling both sides alike keeps the proportions. The dots at 9, 18 and 27 are centred on the 36
  // wide pill.
  const { scaledUnits } = useTheme();
  return (
    <Svg width={scaledUnits(38)} height={scaledUnits(20)} viewBox="0 0 38 20">
      <G transform="translate(1 1)">
        <Rect
          width={36}
          height={18}
          rx={6}
          fill={focused ? Colors.yellow : Colors.white}
          fillOpacity={focused ? 1 : 0.2}
        />
        {[9, 18, 27].map((x) => (
          <Circle key={x} cx={x} cy={8} r={3} fill={Colors.white} />
        ))}
      </G>
    </Svg>
  );
}
