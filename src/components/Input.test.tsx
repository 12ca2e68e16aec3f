// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DeviceKind } from '@/platform/types';
import { domColor, renderOnDevice } from '@/testing/renderOnDevice';
import { renderWithRemote } from '@/testing/renderWithRemote';
import { Colors } from '@/theme/Colors';
import { Button } from './Button';
import { Input, type InputProps } from './Input';
import type { InputTvArea } from './InputTv';

// Not the reference widths, so that units and points differ.
const PHONE_WINDOW = { width: 375, height: 812 };
const TV_WINDOW = { width: 1280, height: 720 };

/**
 * The "tv" ending covers "android-tv", but "tvos" ends in "os" and needs its own check. `props` is
 * spread last, so a test can replace the defaults; the placeholder has to stay, since the field is
 * found by it.
 */
function drawInput(kind: DeviceKind, props: Partial<InputProps> = {}) {
  const window = kind.endsWith('tv') || kind === 'tvos' ? TV_WINDOW : PHONE_WINDOW;
  const view = renderOnDevice(
    kind,
    <Input onChangeText={() => {}} placeholder="Enter Email" {...props} />,
    window,
  );
  const field = screen.getByPlaceholderText('Enter Email');
  return { ...view, field, style: getComputedStyle(field) };
}

describe('Input', () => {
  // The component scales 48 units and then multiplies by the 4 lines, while the test scales 192 at
  // once; comparing to 4 decimals allows for floating-point differences between the two.
  it('on a phone with four lines is 192 units high, multi-line, text from the top', () => {
    const { field, style, theme } = drawInput('android-phone', { numberOfLines: 4 });
    expect(field.tagName).toBe('TEXTAREA');
    expect(Number.parseFloat(style.height)).toBeCloseTo(theme.scaledUnits(192), 4);
    expect(style.verticalAlign).toBe('top');
  });

  // On television the line count does not alter the height: the `tvos` row asks for 4 lines and
  // still gets 96. Focus takes the height from 96 down to 80.
  it.each([
    ['ios-phone', {}, 48],
    ['android-tv', {}, 96],
    ['android-tv', { isFocused: true }, 80],
    ['tvos', { numberOfLines: 4 }, 96],
  ] as const)('on %s with %o is %i units high', (kind, props, units) => {
    const { style, theme } = drawInput(kind, props);
    expect(Number.parseFloat(style.height)).toBeCloseTo(theme.scaledUnits(units), 4);
  });

  // The component asks for `center`, which reaches the browser as the CSS value `middle`.
  it('with one line is a single-line field, its text centred vertically', () => {
    const { field, style } = drawInput('ios-phone');
    expect(field.tagName).toBe('INPUT');
    expect(style.verticalAlign).toBe('middle');
  });

  // Without an error the colour depends on the device kind; with one, phones and televisions share
  // the same colour.
  it.each([
    ['android-phone', false, Colors.blackBlue],
    ['android-phone', true, Colors.error],
    ['android-tv', false, Colors.smokyBlack],
    ['tvos', true, Colors.error],
  ] as const)('on %s with error %s draws its text in %s', (kind, error, color) => {
    expect(drawInput(kind, { error }).style.color).toBe(domColor(color));
  });

  // The 1px is the `input` font style's own spacing, which has to survive when `zeroSpacing` is
  // off.
  it.each([
    [false, '1px'],
    [true, '0px'],
  ])('with zeroSpacing %s has letter spacing %s', (zeroSpacing, spacing) => {
    expect(drawInput('ios-phone', { zeroSpacing }).style.letterSpacing).toBe(spacing);
  });

  it('passes typing on and the caller’s styles last', () => {
    const onChangeText = vi.fn();
    const { field, style } = drawInput('android-phone', {
      onChangeText,
      propsStyles: { textAlign: 'center' },
    });
    fireEvent.change(field, { target: { value: 'GUILD-42' } });
    expect(onChangeText).toHaveBeenCalledWith('GUILD-42');
    expect(style.textAlign).toBe('center');
  });
});

/** Elements that take presses or typing, none of which may hold another. */
const NESTED_CONTROLS = 'button button, button input, button textarea, [role="button"] input';

describe('Input on television, with the remote', () => {
  // Exactly one of the two controls asks for the first focus: the button does so unless the input
  // was told to. That gives the second test a known starting point away from the input.
  async function drawTvInput(props: Partial<InputProps> = {}) {
    const view = await renderWithRemote(
      'android-tv',
      <>
        <Input onChangeText={() => {}} placeholder="Enter Email" testID="email" {...props} />
        <Button label="Send" hasTVPreferredFocus={!props.inputIsInFocus} />
      </>,
    );
    const area = screen.getByTestId('email');
    // A function, because focus moves after the first draw and each retry of `waitFor` has to
    // query the document again.
    const focused = () => document.querySelector('[data-focused="true"]');
    return { ...view, area, focused, field: screen.getByPlaceholderText('Enter Email') };
  }

  // Two kinds of focus are told apart here. `data-focused` marks where the remote is, while
  // `document.activeElement` is what receives typing; the remote may rest on the area without the
  // text field being active until select is pressed.
  it('takes the first focus when asked, in an area that is no button, and select starts typing', async () => {
    const { area, field, focused, press, container } = await drawTvInput({ inputIsInFocus: true });
    await vi.waitFor(() => expect(focused()).toBe(area));
    expect(area.getAttribute('role')).not.toBe('button');
    expect(container.querySelectorAll(NESTED_CONTROLS)).toHaveLength(0);
    expect(document.activeElement).not.toBe(field);
    await press('select');
    expect(document.activeElement).toBe(field);
  });

  // The array records each call of `setInputRef`: one area on mounting, then null on unmounting,
  // so a screen does not keep hold of an area that is gone. The remote starts on "Send", which
  // proves that `focus()` is what moves it.
  it('hands a screen its area once mounted, which moves the remote focus to it', async () => {
    const areas: (InputTvArea | null)[] = [];
    const { area, focused, unmount } = await drawTvInput({
      setInputRef: (handed) => areas.push(handed),
    });
    await vi.waitFor(() => expect(focused()?.textContent).toBe('Send'));
    expect(areas).toHaveLength(1);
    act(() => areas[0]?.focus());
    await vi.waitFor(() => expect(focused()).toBe(area));
    unmount();
    expect(areas).toEqual([expect.anything(), null]);
  });
});
