import { act, screen } from '@testing-library/react';
import { type ReactElement, type ReactNode, Suspense } from 'react';
import { View } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { FocusRoot } from '@/platform/focus/FocusRoot';
import { remoteFocusEngine } from '@/platform/focus/remoteFocusEngine';
import type { DeviceKind, RemoteKey } from '@/platform/types';
import { renderOnDevice } from './renderOnDevice';

const READY = 'remote-ready';

function WithRemote({ children }: { children: ReactNode }) {
  const { platform } = usePlatform();
  return <FocusRoot platform={platform}>{children}</FocusRoot>;
}

/**
 * Draws `element` on a television with the remote's focus engine running, and presses remote
 * keys on it (down, then up).
 */
export async function renderWithRemote(kind: DeviceKind, element: ReactElement) {
  // Loaded before the drawing, which then waits only a moment for it.
  await remoteFocusEngine.load();
  const view = renderOnDevice(
    kind,
    <Suspense fallback={null}>
      <WithRemote>
        <View testID={READY}>{element}</View>
      </WithRemote>
    </Suspense>,
  );
  await screen.findByTestId(READY);
  const { keys } = view.platform;
  const press = async (eventType: RemoteKey) => {
    await act(async () => {
      keys.pressRemoteKey({ eventType, eventKeyAction: 0 });
      keys.pressRemoteKey({ eventType, eventKeyAction: 1 });
    });
  };
  return { ...view, press };
}
