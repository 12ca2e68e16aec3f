// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Routes } from '@/navigation/routes';
import { renderOnDevice } from '@/testing/renderOnDevice';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';
import { PRIVACY_POLICY_PARAGRAPHS } from './privacyPolicyTexts';

/**
 * Passed to the render helper with the device kind, since the sizes checked below are scaled by
 * the theme that the render returns.
 */
const PHONE_WINDOW = { width: 375, height: 812 };
const TV_WINDOW = { width: 1280, height: 720 };

describe('PrivacyPolicyPage', () => {
  it.each([
    ['android-phone', PHONE_WINDOW],
    ['android-tv', TV_WINDOW],
    ['tvos', TV_WINDOW],
  ] as const)('on %s has no Back button of its own', (kind, window) => {
    // The three devices cover both halves of the page's condition: Android fails the iOS half, and
    // tvOS fails the half that excludes televisions.
    renderOnDevice(kind, <PrivacyPolicyPage />, window);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('on an iOS phone goes back to the More menu', () => {
    const { navigatorRequests } = renderOnDevice('ios-phone', <PrivacyPolicyPage />, PHONE_WINDOW);
    fireEvent.click(screen.getByRole('button'));
    // The button asks for the More page by its route rather than for one step back, so the result
    // does not depend on how the page was reached.
    expect(navigatorRequests).toEqual([['navigate', Routes.MoreInfoPage, undefined]]);
  });

  it.each([
    ['android-phone', PHONE_WINDOW, '100%', 17],
    ['tvos', TV_WINDOW, '65%', 22],
  ] as const)('on %s the column is %s wide and the text %i units', (kind, window, width, size) => {
    const { theme } = renderOnDevice(kind, <PrivacyPolicyPage />, window);
    const heading = screen.getByText('Privacy Policy');
    // The heading must stay a direct child of the column, because the column is found as its
    // parent.
    const column = heading.parentElement as HTMLElement;
    // The width may be set inline or through a style class, so the computed style is the second
    // place to look.
    expect(column.style.width || getComputedStyle(column).width).toBe(width);
    for (const paragraph of PRIVACY_POLICY_PARAGRAPHS) {
      const fontSize = getComputedStyle(screen.getByText(paragraph)).fontSize;
      // Scaling can give fractions, so the sizes are compared as numbers to four decimals, after
      // the unit is cut off by the parse.
      expect(Number.parseFloat(fontSize)).toBeCloseTo(theme.scaledUnits(size), 4);
    }
  });
});
