/*
 * Draws a cog outline and a small ring around the same centre, 21,21, on a DiscIcon; the outline
 * is built once, when the module loads.
 */
import { Circle, Path } from 'react-native-svg';
import type { IconProps } from '@/components/icons/IconProps';
import { DiscIcon } from './DiscIcon';

// Eight teeth around a ring, drawn as one outline.
const COG = (() => {
  const points: string[] = [];
  for (let tooth = 0; tooth < 8; tooth++) {
    for (const [radius, offset] of [
      [8, -0.22],
      [11, -0.14],
      [11, 0.14],
      [8, 0.22],
    ] as const) {
      // The half step centres tooth 0 at 22.5 degrees; its first point, radius 8 and offset -0.22,
      // comes out as "28.88 22.37".
      const angle = ((tooth + 0.5) * Math.PI) / 4 + offset;
      points.push(
        `${(21 + radius * Math.cos(angle)).toFixed(2)} ${(21 + radius * Math.sin(angle)).toFixed(2)}`,
      );
    }
  }
  return `M${points.join('L')}Z`;
})();

export function Settings(props: IconProps) {
  return (
    <DiscIcon box={[41, 41]} disc={[21, 21, 20]} {...props}>
      <Path d={COG} stroke="#FFFFFF" strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={21} cy={21} r={3.5} stroke="#FFFFFF" strokeWidth={1.6} />
    </DiscIcon>
  );
}
