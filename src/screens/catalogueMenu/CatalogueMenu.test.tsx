// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { HomeActions } from '@/store/home';
import { ShowsTypes } from '@/store/shows';
import { renderOverApp } from '@/testing/renderOverApp';
import { startBackendForDom } from '@/testing/startBackendForDom';
import type { AppServer } from '../../../e2e/appServer';
import { CatalogueMenu } from './CatalogueMenu';

let backend: AppServer;

beforeAll(async () => {
  backend = await startBackendForDom();
});
// The optional call covers a failed start: `backend` is still undefined then, and the teardown
// must not add an error of its own.
afterAll(() => backend?.stop());

async function openMenu(
  props: Parameters<typeof CatalogueMenu>[0] = {},
  kind: 'ios-phone' | 'android-phone' = 'ios-phone',
) {
  // An empty view is mounted first so that the home data can be loaded before the menu exists.
  // When the menu then mounts, it finds a list and sends no load of its own, which keeps the
  // recorded actions predictable.
  const view = await renderOverApp(kind, backend.origin, <View />);
  view.store.dispatch(HomeActions.fetchHomeData());
  await vi.waitFor(() => expect(view.store.getState().home.showsData).toHaveLength(3));
  view.rerender(<CatalogueMenu {...props} />);
  fireEvent.click(screen.getByLabelText('Catalogue'));
  return view;
}

/**
 * The dimming is set on the button around the text, so the opacity is read from that ancestor.
 */
const opacityOf = (text: string) => {
  const button = screen.getByText(text).closest('[role="button"]') as HTMLElement;
  return getComputedStyle(button).opacity;
};

describe('CatalogueMenu', () => {
  it('lists every grid with its titles and dims the titles that cannot be opened', async () => {
    const onOpen = vi.fn();
    const view = await openMenu({ onOpen });
    expect(onOpen).toHaveBeenCalledOnce();
    // Over the app's own screen, not over the page around it.
    expect(view.container.contains(screen.getByRole('dialog'))).toBe(true);
    for (const grid of ['Drama Series', 'Feature Films', 'Unscripted'])
      expect(screen.getByText(grid)).toBeTruthy();
    // This title is listed in two grids, which the next test uses to check which grid is passed
    // on.
    expect(screen.getAllByText('Winter at Odell Farm')).toHaveLength(2);
    expect(opacityOf('Copperline')).toBe('0.45');
    expect(opacityOf('The Glass Orchard')).not.toBe('0.45');
  });

  it('opens a title with the grid it was chosen from, navigating before loading it', async () => {
    const onBurgerNavigate = vi.fn();
    const onClose = vi.fn();
    const view = await openMenu({ onBurgerNavigate, onClose });
    // Marks where the recorded actions stand, so those from loading the home data are left out
    // below.
    const from = view.actions.length;

    // Copperline is not playable: the click must neither navigate nor call the page back.
    fireEvent.click(screen.getByText('Copperline'));
    expect(view.navigatorRequests).toEqual([]);
    expect(onBurgerNavigate).not.toHaveBeenCalled();

    const order: string[] = [];
    onBurgerNavigate.mockImplementation(() => order.push('onBurgerNavigate'));
    let loadSeen = false;
    // Notes the first moment the details are loading, with the number of navigation requests made
    // by then. "loading after 1 requests" proves that navigation came first; a load started too
    // early would read 0.
    view.store.subscribe(() => {
      if (loadSeen || !view.store.getState().shows.showDetailsIsLoading) return;
      loadSeen = true;
      order.push(`loading after ${view.navigatorRequests.length} requests`);
    });
    act(() => {
      // Index 1 is the second listing, the one under Unscripted, hence the `gener` expected below.
      fireEvent.click(screen.getAllByText('Winter at Odell Farm')[1] as HTMLElement);
    });

    expect(view.navigatorRequests).toEqual([
      ['navigate', 'ShowDetail', { gener: 'Unscripted', title_name: 'Winter at Odell Farm' }],
    ]);
    // Matching an array also compares its length, so `OPEN_SHOW` must be the only action sent.
    expect(view.actions.slice(from)).toMatchObject([
      { type: ShowsTypes.OPEN_SHOW, show: { slug: 'winter-at-odell-farm' } },
    ]);
    expect(order).toEqual(['onBurgerNavigate', 'loading after 1 requests']);
    // Choosing a title closes the menu without `onClose`, which would otherwise be mistaken for a
    // dismissal.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('Copperline')).toBeNull();
  });

  it('closes from its close button, telling the page', async () => {
    const onClose = vi.fn();
    await openMenu({ onClose });
    fireEvent.click(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.queryByText('Drama Series')).toBeNull();
  });

  it('on Android closes at Back, which does nothing else', async () => {
    const onClose = vi.fn();
    const view = await openMenu({ onClose }, 'android-phone');
    act(() => {
      view.platform.keys.pressBack();
    });
    expect(screen.queryByText('Drama Series')).toBeNull();
    expect(view.navigatorRequests).toEqual([]);
    // Back only hides the overlay; `onClose` belongs to the close button.
    expect(onClose).not.toHaveBeenCalled();
    expect(view.platform.links.hasExited()).toBe(false);
  });
});
