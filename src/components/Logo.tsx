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

export function Logo({ style }: LogoProps) {
  const box: StyleProp<ViewStyle> = [style, { aspectRatio: style.width / style.height }];
  return (
    <View style={box}>
      <Svg width="100%" height="100%" viewBox="0 0 240 45">
        <SvgText
          x={0}
          y={33}
          fill="#FFFFFF"
          fontFamily={FONT_FAMILY}
          fontWeight="300"
          fontSize={34}
          textLength={148}
          lengthAdjust="spacingAndGlyphs"
        >
          {BRAND}
        </SvgText>
        <Rect x={155.58} y={0.97} width={2.25} height={34.4} fill="#FFFFFF" />
        <SvgText
          x={165}
          y={33}
          fill="#FFFFFF"
          fontFamily={FONT_FAMILY}
          fontWeight="600"
          fontSize={30}
          textLength={72}
          lengthAdjust="spacingAndGlyphs"
        >
          {CONSIDERATION}
        </SvgText>
      </Svg>
    </View>
  );
}
