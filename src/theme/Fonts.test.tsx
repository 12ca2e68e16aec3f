// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { DeviceKind } from '@/platform/types';
import { renderOnDevice } from '@/testing/renderOnDevice';
import { useTheme } from './ThemeContext';

/**
 * Reads its style through `useTheme`, so it can only be drawn below a theme provider.
 */
function Heading() {
  const { Fonts } = useTheme();
  return <Text style={Fonts.h1}>Nominations</Text>;
}

describe('Fonts', () => {
  // The window differs from the design width in three of the four rows, so a size left unscaled
  // would show.
  it.each([
    ['android-phone', 'brenvik_solvane_light', '200', 32, '3.6px', { width: 375, height: 812 }],
    ['ios-phone', 'Brenvik Solvane', '200', 32, '3.6px', { width: 403, height: 874 }],
    ['android-tv', 'brenvik_solvane_thin', '100', 60, '1px', { width: 1280, height: 720 }],
    ['tvos', 'Brenvik Solvane', '100', 60, '1px', { width: 1920, height: 1080 }],
  ] as const)(
    'draws h1 on %s in %s, weight %s, %i units, spacing %s',
    (kind, family, weight, units, spacing, window) => {
      const { theme } = renderOnDevice(kind as DeviceKind, <Heading />, window);
      const style = getComputedStyle(screen.getByText('Nominations'));
      // A computed family name with a space in it may come back in quotes.
      expect(style.fontFamily.replaceAll('"', '')).toBe(family);
      expect(style.fontWeight).toBe(weight);
      // On the 1280-point television h1 is 60 * 1280 / 1920 = 40; on the 375-point phone it is 32
      // * 375 / 403, about 29.78.
      expect(Number.parseFloat(style.fontSize)).toBeCloseTo(
        (units * window.width) / (theme.profile.isTV ? 1920 : 403),
        4,
      );
      // Letter spacing is not scaled: it stays 3.6px on the 375-point phone too.
      expect(style.letterSpacing).toBe(spacing);
    },
  );

  it.each([
    ['android-phone', ['button', 'h1', 'h2', 'h3', 'input', 'link', 'text', 'textDescriptop']],
    ['tvos', ['activeNav', 'button', 'h1', 'h2', 'h3', 'input', 'link', 'nav', 'text']],
  ] as const)('on %s offers only the styles of its table', (kind, names) => {
    const { theme } = renderOnDevice(kind, <Heading />);
    // Sorted, so the order of rows in the tables does not matter.
    expect(Object.keys(theme.Fonts).sort()).toEqual(names);
  });

  it('gives television h2 no letter spacing', () => {
    const { theme } = renderOnDevice('android-tv', <Heading />);
    // The key itself must be absent; one present with the value undefined would fail here.
    expect(theme.Fonts.h2).not.toHaveProperty('letterSpacing');
  });
});
