// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Routes } from '@/navigation/routes';
import type { DeviceKind } from '@/platform/types';
import { UserActions } from '@/store/auth';
import { renderEntryScreen } from '@/testing/renderEntryScreen';
import { WelcomeLayout } from './WelcomeLayout';
import { WelcomeScreen } from './WelcomeScreen';

// The layouts are fetched on demand; fetched ahead, they are drawn at once.
beforeAll(() => WelcomeLayout.preload());

// Both tests draw the screen with the helper's own starting state and change it only through store
// actions or presses.
describe('WelcomeScreen', () => {
  it.each<DeviceKind>(['android-phone', 'tvos'])(
    'on %s shows the loader instead of its pages while the stored token is checked',
    (kind) => {
      const view = renderEntryScreen(kind, <WelcomeScreen />);
      // The dispatch is wrapped in act so that the redraw it causes is finished before the
      // expectations look at the page.
      act(() => {
        view.store.dispatch(UserActions.validateUserStart());
      });
      expect(screen.getByTestId('loader-spinner')).toBeTruthy();
      expect(screen.queryByPlaceholderText('Enter Access Code')).toBeNull();
      // A failed check must bring the form back, since a viewer without a valid token still has to
      // sign in; a loader that stayed would lock them out.
      act(() => {
        view.store.dispatch(UserActions.validateUserFailure());
      });
      expect(screen.queryByTestId('loader-spinner')).toBeNull();
      expect(screen.getByPlaceholderText('Enter Access Code')).toBeTruthy();
    },
  );

  // The page is opened with navigate, not a reset, so the viewer can come back to the welcome
  // screen.
  it('"Tap here" on the tips page opens the ways to watch', () => {
    const view = renderEntryScreen('ios-phone', <WelcomeScreen />);
    fireEvent.click(screen.getByText('Tap here'));
    expect(view.navigatorRequests).toEqual([['navigate', Routes.WaysToWatch, undefined]]);
  });
});
