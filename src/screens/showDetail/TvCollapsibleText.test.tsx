// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderOnDevice } from '@/testing/renderOnDevice';
import { TvCollapsibleText, type TvCollapsibleTextProps } from './TvCollapsibleText';

/**
 * Typed by the component's own `toggle` prop, so a field added there as required must be added
 * here before the tests type-check.
 */
const TOGGLE: TvCollapsibleTextProps['toggle'] = {
  focusKey: 'toggle',
  focused: false,
  onFocus: () => {},
  onPress: () => {},
};

/**
 * The default texts are both empty and therefore equal, so a test sees a toggle only if it passes
 * two texts that differ.
 */
function renderText(props: Partial<TvCollapsibleTextProps>) {
  const view = renderOnDevice(
    'android-tv',
    <TvCollapsibleText
      shortText=""
      fullText=""
      expanded={false}
      wordByWord
      textStyle={{}}
      toggle={TOGGLE}
      {...props}
    />,
  );
  // Relies on each `Text` being rendered as a `div` with `dir="auto"`; document order then gives
  // the words in reading order.
  const words = [...view.container.querySelectorAll('div[dir="auto"]')].map(
    (word) => word.textContent,
  );
  // Without a button the query gives null and the optional call turns that into undefined, which
  // is what the first test expects.
  return { ...view, words, toggle: screen.queryByRole('button')?.getAttribute('aria-label') };
}

describe('TvCollapsibleText', () => {
  it('shows a text whose two forms are the same whole, without a toggle', () => {
    const view = renderText({ shortText: 'Quiet ending', fullText: 'Quiet ending' });
    expect(view.toggle).toBeUndefined();
    expect(view.container.textContent).toBe('Quiet ending');
  });

  it.each([
    [
      'collapsed, its short form without a closing "..."',
      false,
      ['The', 'harbour', 'drains', 'at', 'the'],
      'Show more',
    ],
    [
      'expanded, its full form, a line break starting a new line',
      true,
      ['The', 'harbour', 'drains', 'at', 'the', 'lowest', 'tide.', 'Something', 'waits.'],
      'Show less',
    ],
  ])('lays a summary out word by word: %s', (_case, expanded, words, toggle) => {
    // The short form splits into six items, and dropping the "..." leaves five.
    const view = renderText({
      shortText: '  The harbour drains at the ...',
      fullText: 'The harbour drains at the lowest tide.\nSomething waits.',
      expanded,
    });
    expect(view.words.map((word) => word?.trim())).toEqual(words);
    expect(view.toggle).toBe(toggle);
  });
});
