// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '@/navigation/routes';
import { renderOnDevice } from '@/testing/renderOnDevice';
import { BackButton } from './BackButton';
import { BackButtonFunc } from './BackButtonFunc';

describe('BackButton', () => {
  it('in more-info mode goes back in the navigator, leaving the route history', () => {
    const { navigation, navigatorRequests } = renderOnDevice(
      'ios-phone',
      <BackButton moreInfoPageMode backRoute={Routes.HomePage} />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(navigatorRequests).toEqual([['goBack']]);
    // `backRoute` is given as well, so this also shows that more-info mode wins over it: nothing
    // is opened and nothing recorded.
    expect(navigation.customStackNavigation.getRouteStack()).toEqual([]);
  });

  it('otherwise opens backRoute and records it in the route history', () => {
    const { navigation, navigatorRequests } = renderOnDevice(
      'android-phone',
      <BackButton color="white" backRoute={Routes.FAQPage} />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(navigatorRequests).toEqual([['navigate', Routes.FAQPage, undefined]]);
    expect(navigation.customStackNavigation.getRouteStack()).toEqual([Routes.FAQPage]);
  });

  // Black and no colour at all share a row's outcome, since every name but "white" and "blue"
  // falls through to the disc icon. That one is recognised by a fill, the two plain arrows by a
  // stroke.
  it.each([
    ['white', '#ffffff', 'stroke'],
    ['blue', '#00A8E1', 'stroke'],
    ['black', '#000000', 'fill'],
    [undefined, '#000000', 'fill'],
  ])('with color %s draws the arrow in %s', (color, drawn, attribute) => {
    const backFunc = vi.fn();
    renderOnDevice('android-tv', <BackButtonFunc color={color} backFunc={backFunc} />);
    const button = screen.getByRole('button');
    // Matches the attribute as text, for example `[stroke="#00A8E1"]`, so the icon has to spell
    // the colour exactly this way, letter case included.
    expect(button.querySelector(`[${attribute}="${drawn}"]`)).not.toBeNull();
    fireEvent.click(button);
    expect(backFunc).toHaveBeenCalledTimes(1);
  });
});
