/*
 * Draws the words in a fixed 170 by 28 space scaled to the screen, yellow while focused and white
 * otherwise.
 */
import Svg, { Text } from 'react-native-svg';
import { Colors } from '@/theme/Colors';
import { useTheme } from '@/theme/ThemeContext';

/**
 * A list of two spellings of the font's name, separated by a comma.
 */
const BRAND_FONT = 'BrenvikSolvane-Regular, Brenvik Solvane';

/** "SHOW LESS" drawn as vector text: the toggle of an expanded text. */
export function ShowLessLabel({ focused = false }: { focused?: boolean }) {
  // The text does not reflow: longer words would need a wider viewBox.
  const { scaledUnits } = useTheme();
  return (
    <Svg width={scaledUnits(170)} height={scaledUnits(28)} viewBox="0 0 170 28">
      <Text
        x={0}
        y={24}
        fill={focused ? Colors.yellow : Colors.white}
        fontFamily={BRAND_FONT}
        fontSize={28}
      >
        SHOW LESS
      </Text>
    </Svg>
  );
}
