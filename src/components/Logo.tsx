import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { FONT_FAMILY } from '@/theme/Fonts';

// The wordmark, and after the bar the awards-season mark.
const BRAND = 'STAVELIN';
const CONSIDERATION = 'FYC';

export interface LogoProps {
  /** Must give the size: the wordmark keeps the aspect ratio `width` ÷ `height`. */
  style: ViewStyle & { width: number; height: number };
}

interface WordProps {
  x: number;
  fontWeight: string;
  fontSize: number;
  /** The word is stretched or squeezed to this length, whatever the font's own widths. */
  textLength: number;
  text: string;
}

function Word({ text, ...placing }: WordProps) {
  return (
    <SvgText
      y={33}
      fill="#FFFFFF"
      fontFamily={FONT_FAMILY}
      lengthAdjust="spacingAndGlyphs"
      {...placing}
    >
      {text}
    </SvgText>
  );
}

export function Logo({ style }: LogoProps) {
  const box: StyleProp<ViewStyle> = [style, { aspectRatio: style.width / style.height }];
  return (
    <View style={box}>
      <Svg width="100%" height="100%" viewBox="0 0 240 45">
        <Word x={0} fontWeight="300" fontSize={34} textLength={148} text={BRAND} />
        <Rect x={155.58} y={0.97} width={2.25} height={34.4} fill="#FFFFFF" />
        <Word x={165} fontWeight="600" fontSize={30} textLength={72} text={CONSIDERATION} />
      </Svg>
    </View>
  );
}
