/*
 * Draws a caption and a chevron in one SVG, shared by the "see more" and "show less" icons. The
 * callers supply the words, the chevron path and the positions; the colours and the two gradients
 * are fixed here.
 */
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';
import { useSvgId } from '@/components/useSvgId';

/**
 * Fills the letters; the two colours below are the gradient's ends, used for strokes.
 */
const FILL = '#00A8E1';
const FROM = '#0A6AA5';
const TO = '#77E9FE';

export interface BlueWordsIconProps {
  /**
   * Also the viewBox width, so one drawing unit is one layout unit and the words centre on half of
   * it: 92 puts them at 46.
   */
  width: number;
  words: string;
  /**
   * From the top of the 40 high drawing: 16 leaves room for a chevron below, 36 for one above.
   */
  wordsBaseline: number;
  /**
   * Path data in the same coordinates as the words.
   */
  chevron: string;
  /** What assistive technology reads. */
  label: string;
}

/**
 * Capital words outlined in the page's blue under a horizontal gradient, and a chevron stroked
 * with the same two colours as a vertical gradient; 40 high.
 */
export function BlueWordsIcon({ width, words, wordsBaseline, chevron, label }: BlueWordsIconProps) {
  // One id serves both gradients through the suffixes -h and -v; the `url(#...)` strokes must
  // repeat them exactly.
  const id = useSvgId('blue-words');
  return (
    <View accessible accessibilityLabel={label}>
      <Svg width={width} height={40} viewBox={`0 0 ${width} 40`}>
        <Defs>
          <LinearGradient id={`${id}-h`} x1="0%" y1="0%" x2="100%" y2="0%">
            <Stop offset="0" stopColor={FROM} />
            <Stop offset="1" stopColor={TO} />
          </LinearGradient>
          <LinearGradient id={`${id}-v`} x1="0%" y1="0%" x2="0%" y2="100%">
            <Stop offset="0" stopColor={FROM} />
            <Stop offset="1" stopColor={TO} />
          </LinearGradient>
        </Defs>
        <SvgText
          x={width / 2}
          y={wordsBaseline}
          textAnchor="middle"
          fontSize={14}
          fontWeight="600"
          letterSpacing={1}
          fill={FILL}
          stroke={`url(#${id}-h)`}
          strokeWidth={0.6}
        >
          {words}
        </SvgText>
        <Path
          d={chevron}
          fill="none"
          stroke={`url(#${id}-v)`}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
