// The one palette of the application; eight-digit values carry the alpha byte last.
export const Colors = {
  transparent: '#00000000',
  smokyLight: '#ffffff4d',
  smoky: '#ffffff99',
  white: '#ffffff',
  error: '#F20000',
  black: '#00061c',
  sky: '#00a8e1',
  aqua: '#7be8f4',
  yellow: '#ffb62c',
  smokyBlack: '#00061c99',
  blackBlue: '#0F171E',
  blackBlueOpacity: '#0f171e4d',
  gold: '#B69431',
  lightGold: '#ffeda3',
  gold2: '#B69431',
} as const;

export type ColorName = keyof typeof Colors;
