import Svg, { Circle, Path, Text } from 'react-native-svg';
import { useTheme } from '@/theme/ThemeContext';

const BRAND_FONT = 'BrenvikSolvane-Regular, Brenvik Solvane';

/** A ring with a small play triangle and the words "Play video", laid over a focused card. */
export function PlayVideoBadge() {
  const { scaledUnits } = useTheme();
  return (
    <Svg width={scaledUnits(196)} height={scaledUnits(50)} viewBox="0 0 196 51" fill="none">
      <Circle cx={25.5} cy={25.5} r={23} stroke="#FFFFFF" strokeWidth={5} />
      <Path d="M20 16v19l15-9.5Z" fill="#FFFFFF" />
      <Text x={60} y={35} fill="#FFFFFF" fontFamily={BRAND_FONT} fontSize={28}>
        Play video
      </Text>
    </Svg>
  );
}
