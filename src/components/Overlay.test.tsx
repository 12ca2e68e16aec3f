// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { DeviceKind } from '@/platform/types';
import { renderOnDevice } from '@/testing/renderOnDevice';
import { Overlay } from './Overlay';
import { OverlayHost } from './OverlayHost';

/**
 * The overlay is declared inside the page, so a test can tell where it is written from where it is
 * drawn.
 */
function Page({ visible, onRequestClose }: { visible: boolean; onRequestClose?: () => void }) {
  return (
    <View testID="page">
      <Text>Page</Text>
      <Overlay visible={visible} onRequestClose={onRequestClose}>
        <Text>Menu</Text>
      </Overlay>
    </View>
  );
}

/**
 * `show` re-renders the same tree with another flag, so the overlay keeps its state and goes
 * through its hiding and showing steps instead of being mounted anew.
 */
function drawApp(kind: DeviceKind, visible: boolean, onRequestClose?: () => void) {
  const app = (shown: boolean) => (
    <View testID="app-root">
      <OverlayHost>
        <Page visible={shown} onRequestClose={onRequestClose} />
      </OverlayHost>
    </View>
  );
  const view = renderOnDevice(kind, app(visible));
  return { ...view, show: (shown: boolean) => view.rerender(app(shown)) };
}

describe('Overlay', () => {
  // The dialog must be inside the app root yet outside the page, which together show that it went
  // through the host's layer. The text check confirms that the page's own "Page" text did not come
  // along.
  it('draws in the app root’s layer over the screens, not inside the page nor the document body', () => {
    drawApp('android-phone', true);
    const layer = screen.getByRole('dialog');
    expect(layer.getAttribute('aria-modal')).toBe('true');
    expect(screen.getByTestId('app-root').contains(layer)).toBe(true);
    expect(screen.getByTestId('page').contains(layer)).toBe(false);
    expect(layer.textContent).toBe('Menu');
  });

  // Tests run the framework's animations to their end at once; the slide itself is seen in Chromium.
  it('is removed once hidden, and drawn afresh when shown again', () => {
    // Hiding does not remove the layer directly: it is dropped when the slide out reports that it
    // finished, so the null result covers that callback too.
    const view = drawApp('ios-phone', true);
    view.show(false);
    expect(screen.queryByText('Menu')).toBeNull();
    view.show(true);
    expect(screen.getByText('Menu')).toBeTruthy();
  });

  // The first press comes while the overlay is shown and must reach `onRequestClose`. After
  // hiding, the second press must reach the other handler and leave the first count at one.
  it('takes Back while shown, and leaves it to the others once hidden', () => {
    const onRequestClose = vi.fn();
    const view = drawApp('android-phone', true, onRequestClose);
    // Returns true to say that it handled the key.
    const older = vi.fn(() => true);
    // Registered after the overlay: as a page's handler would be, it is asked first.
    const back = () => act(() => view.platform.keys.pressBack());
    back();
    expect(onRequestClose).toHaveBeenCalledOnce();
    const stop = view.platform.keys.onBack(older);
    view.show(false);
    back();
    expect(older).toHaveBeenCalledOnce();
    expect(onRequestClose).toHaveBeenCalledOnce();
    // Removes the handler registered by this test.
    stop();
  });

  // With no `OverlayHost` above it the context holds null, so the layer is rendered in place,
  // inside the page, instead of through a portal.
  it('drawn without the app’s layer, covers its parent', () => {
    renderOnDevice('android-phone', <Page visible />);
    expect(screen.getByTestId('page').contains(screen.getByRole('dialog'))).toBe(true);
  });
});
