// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DeviceKind } from '@/platform/types';
import { UserActions } from '@/store/auth';
import { renderEntryScreen } from './testing/renderEntryScreen';
import { WelcomeScreen } from './WelcomeScreen';

describe('WelcomeScreen', () => {
  it.each<DeviceKind>(['android-phone', 'tvos'])(
    'on %s shows the loader instead of its pages while the stored token is checked',
    (kind) => {
      const view = renderEntryScreen(kind, <WelcomeScreen />);
      act(() => {
        view.store.dispatch(UserActions.validateUserStart());
      });
      expect(screen.getByTestId('loader-spinner')).toBeTruthy();
      expect(screen.queryByPlaceholderText('Enter Access Code')).toBeNull();
      act(() => {
        view.store.dispatch(UserActions.validateUserFailure());
      });
      expect(screen.queryByTestId('loader-spinner')).toBeNull();
      expect(screen.getByPlaceholderText('Enter Access Code')).toBeTruthy();
    },
  );
});
