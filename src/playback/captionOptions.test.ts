/*
 * Checks the whole way from a member's choice to the `::cue` rule text, by passing the result of
 * captionStyleOf on to captionStyleRule. The last test skips the first step and hands the rule
 * builder raw values.
 */
import { describe, expect, it } from 'vitest';
import { captionStyleRule } from '@/platform/web/video/captionStyleSheet';
import { type CaptionChoice, captionStyleOf, DEFAULT_CAPTION_CHOICE } from './captionOptions';

describe('caption styles', () => {
  // In the last row only size and colour are unknown, so they fall back to 1em and white, while
  // the valid 'half' keeps its 0.4. Each field falls back by itself.
  it.each<[string, CaptionChoice, string]>([
    [
      "the defaults keep the browser's own look",
      DEFAULT_CAPTION_CHOICE,
      'video::cue { font-size: 1em; color: #ffffff; background-color: rgba(0, 0, 0, 0.8); }',
    ],
    [
      'large yellow text without a box',
      { size: 'large', color: 'yellow', background: 'none' },
      'video::cue { font-size: 1.5em; color: #ffff00; background-color: rgba(0, 0, 0, 0); }',
    ],
    [
      'a value no option has draws as its default',
      { size: 'huge', color: 'red', background: 'half' } as unknown as CaptionChoice,
      'video::cue { font-size: 1em; color: #ffffff; background-color: rgba(0, 0, 0, 0.4); }',
    ],
  ])('%s', (_case, choice, rule) => {
    expect(captionStyleRule(captionStyleOf(choice))).toBe(rule);
  });

  it('lets nothing but a size, a hex colour and an opacity into the sheet', () => {
    // NaN becomes the 1em default, the colour that would close the rule becomes white, and 7 is
    // capped at 1.
    expect(
      captionStyleRule({
        scale: Number.NaN,
        color: 'red; } body { display: none',
        backgroundOpacity: 7,
      }),
    ).toBe('video::cue { font-size: 1em; color: #ffffff; background-color: rgba(0, 0, 0, 1); }');
  });
});
