import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Ellipse, RadialGradient, Rect, Stop } from 'react-native-svg';
import { useTheme } from '@/theme/ThemeContext';
import { appBackgroundPictures, type BackgroundPicture } from './appBackgroundPictures';
import { useSvgId } from './useSvgId';

// The drawing's coordinates are percentages of the area (a 100 × 100 box stretched to fit), and
// each gradient is a unit circle moved and stretched onto its ellipse, which every SVG renderer
// draws alike (browsers ignore separate radii on a radial gradient).
function BackgroundDrawing({ picture }: { picture: BackgroundPicture }) {
  const id = useSvgId('background');
  const [start, end] = picture.stops;
  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Defs>
          {picture.layers.map(({ gradient: [cx, cy, rx, ry] }, index) => (
            <RadialGradient
              // biome-ignore lint/suspicious/noArrayIndexKey: the layers are a fixed list
              key={index}
              id={`${id}-${index}`}
              cx={0}
              cy={0}
              r={1}
              fx={0}
              fy={0}
              gradientUnits="userSpaceOnUse"
              gradientTransform={`translate(${cx} ${cy}) scale(${rx} ${ry})`}
            >
              <Stop offset={start[1]} stopColor={start[0]} stopOpacity={1} />
              <Stop offset={end[1]} stopColor={end[0]} stopOpacity={1} />
            </RadialGradient>
          ))}
        </Defs>
        {picture.base ? <Rect x={0} y={0} width={100} height={100} fill={picture.base} /> : null}
        {picture.layers.map(({ fill: [cx, cy, rx, ry] }, index) => (
          <Ellipse
            // biome-ignore lint/suspicious/noArrayIndexKey: the layers are a fixed list
            key={index}
            cx={cx}
            cy={cy}
            rx={rx}
            ry={ry}
            fill={`url(#${id}-${index})`}
          />
        ))}
      </Svg>
    </View>
  );
}

function First() {
  const { profile } = useTheme();
  return <BackgroundDrawing picture={appBackgroundPictures(profile).first} />;
}

function Second() {
  const { profile } = useTheme();
  return <BackgroundDrawing picture={appBackgroundPictures(profile).second} />;
}

/** Full-screen backdrops drawn behind a screen's content. */
export const AppBackground = { First, Second };

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
