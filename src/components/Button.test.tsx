// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { domColor, renderOnDevice } from '@/testing/renderOnDevice';
import { renderWithRemote } from '@/testing/renderWithRemote';
import { Colors } from '@/theme/Colors';
import { Button } from './Button';

/**
 * Lists the stops in document order, start before finish, so a comparison also catches swapped
 * colours.
 */
const stopColors = (button: HTMLElement) =>
  [...button.querySelectorAll('linearGradient stop')].map((stop) =>
    stop.getAttribute('stop-color'),
  );

describe('Button', () => {
  it('draws a secondary button outlined in sky, without the gradient fill', () => {
    renderOnDevice('android-phone', <Button label="Contact us" secondary />);
    const button = screen.getByRole('button');
    // A secondary button leaves the gradient box out altogether rather than covering it.
    expect(button.querySelector('linearGradient')).toBeNull();
    expect(getComputedStyle(screen.getByText('Contact us')).color).toBe(domColor(Colors.sky));
    expect(getComputedStyle(button).borderTopWidth).toBe('2px');
    expect(getComputedStyle(button).borderTopColor).toBe(domColor(Colors.sky));
  });

  it.each([
    ['default colours', {}, [Colors.sky, Colors.aqua]],
    [
      'gold',
      { gradientStartColor: Colors.gold, gradientFinishColor: Colors.lightGold },
      [Colors.gold, Colors.lightGold],
    ],
  ])(
    'fills a primary button with its gradient (%s) and a black upper-case label',
    (_name, colours, stops) => {
      // The empty `colours` of the first row leave both gradient props undefined, so the defaults,
      // sky to aqua, apply.
      renderOnDevice('ios-phone', <Button label="Submit" {...colours} />);
      expect(stopColors(screen.getByRole('button'))).toEqual(stops);
      const label = getComputedStyle(screen.getByText('Submit'));
      expect(label.color).toBe(domColor(Colors.black));
      // The upper case is only a style: the text in the page stays "Submit", which is why the
      // lookup above finds it.
      expect(label.textTransform).toBe('uppercase');
    },
  );

  it.each([
    ['android-phone', 48],
    ['android-tv', 96],
  ] as const)('on %s is at least %i units high', (kind, units) => {
    // The size of the screen is fixed, and the expected height goes through the same theme's
    // `scaledUnits`: 96 units on television, 48 on a phone. The comparison allows for rounding, as
    // the height is parsed back from CSS text.
    const { theme } = renderOnDevice(kind, <Button label="Watch" />, { width: 1000, height: 600 });
    const minHeight = Number.parseFloat(getComputedStyle(screen.getByRole('button')).minHeight);
    expect(minHeight).toBeCloseTo(theme.scaledUnits(units), 4);
  });

  it('reports presses', () => {
    const onPress = vi.fn();
    renderOnDevice('android-phone', <Button label="Submit" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('on television is one of the remote focusables: it takes the focus, reports it, and select presses it', async () => {
    const onPress = vi.fn();
    const onFocus = vi.fn();
    const { press, container } = await renderWithRemote(
      'android-tv',
      <Button label="Submit" hasTVPreferredFocus onPress={onPress} onFocus={onFocus} />,
    );
    const button = screen.getByRole('button');
    // The preferred focus may arrive after the first drawing, so the test waits for it before
    // checking the report or pressing select.
    await vi.waitFor(() => expect(button.getAttribute('data-focused')).toBe('true'));
    expect(onFocus).toHaveBeenCalledOnce();
    // Together with the next check: the focusable is itself the button, with no second pressable
    // inside it or beside it that could take the press.
    expect(button.querySelector('button, [role="button"]')).toBeNull();
    expect(container.querySelectorAll('button')).toHaveLength(1);
    await press('select');
    expect(onPress).toHaveBeenCalledOnce();
  });
});
