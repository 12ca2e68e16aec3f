// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DeviceKind } from '@/platform/types';
import { ShowsActions, type ShowsState, ShowsTypes } from '@/store/shows';
import { VideoTypes } from '@/store/video';
import { renderOverApp } from '@/testing/renderOverApp';
import { startBackendForDom } from '@/testing/startBackendForDom';
import type { AppServer } from '../../../e2e/appServer';
import { EpisodeScreen } from './EpisodeScreen';

/**
 * Shared by both tests: started once before the first and stopped after the last.
 */
let backend: AppServer;

beforeAll(async () => {
  backend = await startBackendForDom();
});
// `backend` is still undefined if the start failed, and the optional call keeps a second error out
// of the report.
afterAll(() => backend?.stop());

/**
 * Given to the page as `episodeInfo` and expected back, equal, in the request that returns to
 * ShowDetail.
 */
const SHOW_PARAMS = { gener: 'Drama Series', title_name: 'The Glass Orchard' };

/** The Glass Orchard loaded (signed out), then the episode page drawn with `params`. */
async function openEpisodePage(kind: DeviceKind, params: (state: ShowsState) => object) {
  // An empty view comes first so that the show can load before the page mounts: the page takes its
  // item from the store only on its first render.
  const view = await renderOverApp(kind, backend.origin, <View />);
  view.store.dispatch(ShowsActions.fetchShowData('the-glass-orchard'));
  // The fetch finishes later, and the tests index into both lists, so both must have arrived.
  await vi.waitFor(() => {
    const { shows } = view.store.getState();
    expect(shows.showEpisodes).toHaveLength(5);
    expect(shows.bonusContent).toHaveLength(5);
  });
  const shows = view.store.getState().shows;
  // Index 2 is the third episode, which is why the first test looks for EPISODE 3.
  view.store.dispatch(ShowsActions.setSelectedEpisode(shows.showEpisodes[2] ?? null));
  // Counted before the page is drawn, so that the fetch made above is left out of what the tests
  // see as the page's own actions.
  const from = view.actions.length;
  view.rerender(<EpisodeScreen route={{ params: params(shows) }} />);
  return { ...view, from };
}

describe('the episode page', () => {
  it('reloads the show, leaves the history at Home and ShowDetail, and keeps its own item', async () => {
    const view = await openEpisodePage('android-phone', () => ({ episodeInfo: SHOW_PARAMS }));
    expect(view.typesSince(view.from, [ShowsTypes.FETCH_SHOW_DATA])).toEqual([
      ShowsTypes.FETCH_SHOW_DATA,
    ]);
    expect(view.navigation.customStackNavigation.getRouteStack()).toEqual(['Home', 'ShowDetail']);
    // Shown once the show has loaded again.
    await screen.findByText('EPISODE 3', {}, { timeout: 5000 });
    // Signed out, an episode offers no play button.
    expect(screen.queryByLabelText('Play')).toBeNull();
    // The store's selection moves to another episode while the page is open; the page must go on
    // showing the item it took when it mounted.
    const first = view.store.getState().shows.showEpisodes[0] ?? null;
    act(() => {
      view.store.dispatch(ShowsActions.setSelectedEpisode(first));
    });
    expect(screen.getByText('EPISODE 3')).toBeTruthy();

    // This reaches the handler that the page registered on mount with `keys.onBack`.
    act(() => {
      view.platform.keys.pressBack();
    });
    expect(view.navigatorRequests.at(-1)).toEqual(['navigate', 'ShowDetail', SHOW_PARAMS]);
  });

  it('in the bonus mode shows the chosen clip, and plays it as a bonus clip while signed out', async () => {
    // The store still has the third episode selected here, so seeing the clip's summary proves
    // that the route's clip comes before the store's episode.
    const view = await openEpisodePage('ios-phone', (shows) => ({
      episodeInfo: SHOW_PARAMS,
      isShowFromBonusContent: true,
      selectedBonusEpisode: shows.bonusContent[1],
    }));
    const clip = view.store.getState().shows.bonusContent[1];
    await screen.findByText(
      'Reheating the piece between shapes, a few seconds at a time.',
      {},
      { timeout: 5000 },
    );
    expect(screen.queryByText(/^EPISODE/)).toBeNull();
    // Counting again just before the press limits the check to the play action which that press
    // causes.
    const from = view.actions.length;
    fireEvent.click(screen.getByLabelText('Play'));
    const plays = view.actions.slice(from).filter((action) => action.type === VideoTypes.PLAY);
    expect(plays).toEqual([{ type: VideoTypes.PLAY, request: { kind: 'bonus', clip } }]);
    expect(screen.getByTestId('video-player')).toBeTruthy();

    fireEvent.click(screen.getByLabelText('Back'));
    expect(view.navigatorRequests.at(-1)).toEqual(['navigate', 'ShowDetail', SHOW_PARAMS]);
  });
});
