import type { TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';
import { useSvgId } from '@/components/useSvgId';
import { Colors } from '@/theme/Colors';

export interface GradientTextProps {
  text: string;
  /** The type style of the text; its size places the baseline. */
  font: TextStyle;
  height: number;
}

/** One line of text filled with the accent gradient, `sky` at its left to `aqua` at its right. */
export function GradientText({ text, font, height }: GradientTextProps) {
  const id = useSvgId('gradient-text');
  const fontSize = font.fontSize ?? 16;
  return (
    <Svg width="100%" height={height} accessibilityLabel={text}>
      <Defs>
        <LinearGradient id={id} x1="0%" y1="0%" x2="100%" y2="0%">
          <Stop offset="0" stopColor={Colors.sky} />
          <Stop offset="1" stopColor={Colors.aqua} />
        </LinearGradient>
      </Defs>
      <SvgText
        x={0}
        y={(height + fontSize * 0.7) / 2}
        fill={`url(#${id})`}
        fontFamily={font.fontFamily}
        fontWeight={font.fontWeight}
        fontSize={fontSize}
        letterSpacing={font.letterSpacing}
      >
        {text}
      </SvgText>
    </Svg>
  );
}
