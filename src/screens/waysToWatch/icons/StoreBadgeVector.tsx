/*
 * Draws the badge from SVG shapes and text on an 88 by 32 canvas at its natural size: a black
 * plate, a triangle and two lines of lettering.
 */
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { FONT_FAMILY } from '@/theme/Fonts';

const LETTERING = '#FFFFFE';
const SMALL_LINE = 'DOWNLOAD IT FROM';
const LARGE_LINE = 'the app store';

/** The app-store download badge, drawn. */
export function StoreBadgeVector() {
  // The plate starts at 0.5 and measures 87 by 31, so its outline, 1 wide, just reaches the canvas
  // edges and is not cut off.
  return (
    <Svg width={88} height={32} viewBox="0 0 88 32">
      <Rect x={0.5} y={0.5} width={87} height={31} rx={5} fill="#000000" stroke="#A9AAA9" />
      <Path d="M10 8.5 20 16 10 23.5Z" fill={LETTERING} />
      <SvgText x={26} y={13} fill={LETTERING} fontFamily={FONT_FAMILY} fontSize={6}>
        {SMALL_LINE}
      </SvgText>
      <SvgText
        x={26}
        y={24}
        fill={LETTERING}
        fontFamily={FONT_FAMILY}
        fontWeight="600"
        fontSize={9.5}
      >
        {LARGE_LINE}
      </SvgText>
    </Svg>
  );
}
