import type { TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Mask, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { useSvgId } from '@/components/useSvgId';
import { Colors } from '@/theme/Colors';
import { useTheme } from '@/theme/ThemeContext';

export interface GradientTextProps {
  text: string;
  /** The type style of the text; its size places the baseline. */
  font: TextStyle;
  height: number;
}

/**
 * One line of text filled with the accent gradient, `sky` at its left to `aqua` at its right. iOS
 * draws it as a gradient rectangle masked by the text, other systems as gradient-filled text.
 */
export function GradientText({ text, font, height }: GradientTextProps) {
  const { profile } = useTheme();
  const gradientId = useSvgId('gradient-text');
  const maskId = useSvgId('gradient-text-mask');
  const fontSize = font.fontSize ?? 16;
  const line = (fill: string) => (
    <SvgText
      x={0}
      y={(height + fontSize * 0.7) / 2}
      fill={fill}
      fontFamily={font.fontFamily}
      fontWeight={font.fontWeight}
      fontSize={fontSize}
      letterSpacing={font.letterSpacing}
    >
      {text}
    </SvgText>
  );
  const gradient = `url(#${gradientId})`;
  return (
    <Svg width="100%" height={height} accessibilityLabel={text}>
      <Defs>
        <LinearGradient id={gradientId} x1="0%" y1="0%" x2="100%" y2="0%">
          <Stop offset="0" stopColor={Colors.sky} />
          <Stop offset="1" stopColor={Colors.aqua} />
        </LinearGradient>
        {profile.isIOS ? <Mask id={maskId}>{line('#FFFFFF')}</Mask> : null}
      </Defs>
      {profile.isIOS ? (
        <Rect width="100%" height="100%" fill={gradient} mask={`url(#${maskId})`} />
      ) : (
        line(gradient)
      )}
    </Svg>
  );
}
