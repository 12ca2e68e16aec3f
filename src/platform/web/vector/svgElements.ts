// The app's vector drawings on the web. react-native-svg's web elements each hand their props to
// react-native-web's element factory after moving the font props into the style and turning
// transform props and touch handlers into their web forms; its transform parsers and touch
// mixin are most of its size and serve props the app does not use. The build resolves
// `react-native-svg` to this module: the same elements, drawn the same way, for props written as
// SVG writes them (transforms as SVG text, no touch handlers).
import { createElement as createPlainElement, type ReactElement } from 'react';
import * as ReactNative from 'react-native';

type CreateElement = (tag: string, props: object) => ReactElement;
// Not in React Native's types, but exported by react-native-web, which `react-native` names here.
const createElement = (ReactNative as unknown as { unstable_createElement: CreateElement })
  .unstable_createElement;

interface VectorProps {
  transform?: unknown;
  gradientTransform?: unknown;
  patternTransform?: unknown;
  style?: unknown;
  fontFamily?: unknown;
  fontSize?: unknown;
  fontWeight?: unknown;
  fontStyle?: unknown;
  onPress?: unknown;
  href?: unknown;
  [attribute: string]: unknown;
}

/** A picture's address, as react-native-svg reads an `href`: a string or a `{ uri }`. */
function addressOf(href: unknown): string | undefined {
  if (typeof href === 'string') return href;
  const uri = (href as { uri?: unknown } | null | undefined)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

/** One element as react-native-svg's web elements draw it. */
function drawVector(
  tag: string,
  {
    transform,
    gradientTransform,
    patternTransform,
    style,
    fontFamily,
    fontSize,
    fontWeight,
    fontStyle,
    onPress,
    ...attributes
  }: VectorProps,
): ReactElement {
  const fonts: Record<string, unknown> = {};
  if (fontFamily != null) fonts.fontFamily = fontFamily;
  if (fontSize != null) fonts.fontSize = fontSize;
  if (fontWeight != null) fonts.fontWeight = fontWeight;
  if (fontStyle != null) fonts.fontStyle = fontStyle;
  // In react-native-svg's order, so the drawn element is the same to the attribute.
  const props: Record<string, unknown> = { ...attributes };
  if (transform) props.transform = transform;
  if (gradientTransform) props.gradientTransform = gradientTransform;
  if (patternTransform) props.patternTransform = patternTransform;
  if (attributes.href != null) props.href = addressOf(attributes.href);
  // With nothing for react-native-web to turn into its web form (a style, fonts, a press, its
  // own props), the element it would make is the plain one with these attributes.
  if (
    !style &&
    !onPress &&
    Object.keys(fonts).length === 0 &&
    !Object.keys(attributes).some(isViewProp)
  ) {
    // The factory writes the id after the other attributes.
    const { id, ...rest } = props;
    return createPlainElement(tag, id === undefined ? rest : { ...rest, id });
  }
  props.style = style ? [style, fonts] : fonts;
  props.onClick = onPress;
  return createElement(tag, props);
}

// What react-native-web's element factory reads itself instead of handing it on.
const VIEW_PROPS = new Set([
  'dataSet',
  'dir',
  'focusable',
  'lang',
  'nativeID',
  'pointerEvents',
  'role',
  'tabIndex',
  'testID',
]);
const isViewProp = (name: string) =>
  VIEW_PROPS.has(name) || name.startsWith('aria-') || name.startsWith('accessibility');

export const Svg = (props: VectorProps) => drawVector('svg', props);
export const G = (props: VectorProps) => drawVector('g', props);
export const Defs = (props: VectorProps) => drawVector('defs', props);
export const Mask = (props: VectorProps) => drawVector('mask', props);
export const LinearGradient = (props: VectorProps) => drawVector('linearGradient', props);
export const RadialGradient = (props: VectorProps) => drawVector('radialGradient', props);
export const Stop = (props: VectorProps) => drawVector('stop', props);
export const Rect = (props: VectorProps) => drawVector('rect', props);
export const Circle = (props: VectorProps) => drawVector('circle', props);
export const Ellipse = (props: VectorProps) => drawVector('ellipse', props);
export const Path = (props: VectorProps) => drawVector('path', props);
export const Text = (props: VectorProps) => drawVector('text', props);
export const Image = (props: VectorProps) => drawVector('image', props);
export default Svg;
