/*
 * Holds the selectable caption sizes, colours and boxes, and turns a member's choice into the
 * numbers and colour the platform draws with. The option lists are the single source: the value
 * types are derived from them, and the lookup goes through the same lists. A choice holds option
 * values only, so scales, colours and opacities can change without touching it.
 */
import type { CaptionStyle } from '@/platform/types';

// The member's caption choices. The defaults are today's look: the browser's own size, white
// text, the browser's own 80 % black box.

export const CAPTION_SIZES = [
  { value: 'small', label: 'Small', scale: 0.75 },
  { value: 'medium', label: 'Medium', scale: 1 },
  { value: 'large', label: 'Large', scale: 1.5 },
] as const;

export const CAPTION_COLORS = [
  { value: 'white', label: 'White', color: '#ffffff' },
  { value: 'yellow', label: 'Yellow', color: '#ffff00' },
  { value: 'cyan', label: 'Cyan', color: '#00ffff' },
] as const;

export const CAPTION_BACKGROUNDS = [
  { value: 'dark', label: 'Dark', opacity: 0.8 },
  { value: 'half', label: 'Half', opacity: 0.4 },
  { value: 'none', label: 'None', opacity: 0 },
] as const;

/**
 * These unions follow the lists through `as const`; without it they would widen to plain string.
 */
export type CaptionSize = (typeof CAPTION_SIZES)[number]['value'];
export type CaptionColor = (typeof CAPTION_COLORS)[number]['value'];
export type CaptionBackground = (typeof CAPTION_BACKGROUNDS)[number]['value'];

export interface CaptionChoice {
  size: CaptionSize;
  color: CaptionColor;
  background: CaptionBackground;
}

export const DEFAULT_CAPTION_CHOICE: CaptionChoice = {
  size: 'medium',
  color: 'white',
  background: 'dark',
};

/**
 * The cast holds only while the fallback is itself in the list; otherwise undefined would get
 * through to the caller.
 */
const optionOf = <T extends { value: string }>(
  options: readonly T[],
  value: string,
  fallback: string,
) =>
  options.find((option) => option.value === value) ??
  (options.find((option) => option.value === fallback) as T);

/** What the platform draws subtitles with for `choice`; an unknown value draws as the default. */
export function captionStyleOf(choice: CaptionChoice): CaptionStyle {
  // Looked up at run time despite the types: 'large' gives scale 1.5, while 'huge' finds nothing
  // and takes medium's 1.
  const size = optionOf(CAPTION_SIZES, choice.size, DEFAULT_CAPTION_CHOICE.size);
  const color = optionOf(CAPTION_COLORS, choice.color, DEFAULT_CAPTION_CHOICE.color);
  const background = optionOf(
    CAPTION_BACKGROUNDS,
    choice.background,
    DEFAULT_CAPTION_CHOICE.background,
  );
  return { scale: size.scale, color: color.color, backgroundOpacity: background.opacity };
}
