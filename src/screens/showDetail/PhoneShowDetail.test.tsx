// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import type { DeviceKind } from '@/platform/types';
import type { BonusItem, EpisodeRecord } from '@/records/show';
import { INITIAL_STATE } from '@/store/shows';
import { sliceReducers } from '@/store/sliceReducers';
import { renderOnDevice } from '@/testing/renderOnDevice';
import { PhoneShowDetail } from './PhoneShowDetail';
import type { ShowDetailProps } from './ShowDetailProps';

/**
 * Each number gives its own asset_id, which the episode list uses as the card's key. Calls with
 * the same number build equal but separate objects.
 */
const episode = (num: number): EpisodeRecord => ({
  asset_id: `ep-${num}`,
  slug: `ep-${num}`,
  name: `Episode name ${num}`,
  episode_num: num,
  season_num: 2,
  summary: { shortSummary: '', fullSummary: '' },
});
/**
 * The name doubles as the label by which a test finds and presses the clip's card.
 */
const clip = (name: string): BonusItem => ({
  asset_id: `clip-${name}`,
  name,
  summary_190: '',
  summary_400: '',
  summary: { shortSummary: `${name} in short`, fullSummary: '' },
});

/**
 * Renders the page with a signed-in user, five episodes and a trailer; a test passes only what
 * differs. The mocks are returned as operations so that calls can be checked afterwards.
 */
function renderShow(kind: DeviceKind, overrides: Partial<ShowDetailProps> = {}) {
  const operations = {
    setSelectedEpisode: vi.fn(),
    playSelectedEpisode: vi.fn(),
    fetchUser: vi.fn(),
    validateUser: vi.fn(),
    clearUserErrorMessage: vi.fn(),
  };
  // Later spreads win: the store's initial state fills the fields not named here, and overrides
  // come last so they can replace even an operation.
  const props: ShowDetailProps = {
    ...INITIAL_STATE,
    showSlug: 'the-glass-orchard',
    showTitle: 'The Glass Orchard',
    showType: 'series',
    showDescription: { shortSummary: '', fullSummary: 'Two families & a furnace.' },
    showBackground: 'http://127.0.0.1:4310/media/images/background/',
    showNominations: {},
    showEpisodes: [1, 2, 3, 4, 5].map(episode),
    trailerSource: 'http://127.0.0.1:4310/media/streams/trailer/index.m3u8',
    isLoggedId: true,
    fetchUserErrorMessage: null,
    routeParams: { gener: 'Drama Series', title_name: 'Glass Orchard (route)' },
    ...operations,
    ...overrides,
  };
  // The real reducers supply the store's starting state. The page's own props are passed directly,
  // so they do not follow this store.
  const store = legacy_createStore(combineReducers(sliceReducers));
  const view = renderOnDevice(
    kind,
    <Provider store={store}>
      <PhoneShowDetail {...props} />
    </Provider>,
  );
  const cast = view.platform.cast;
  // Fails early with a clear message and narrows the type, so the tests can use cast without a
  // null check.
  if (!cast) throw new Error('a phone has a cast sender');
  return { ...view, cast, operations };
}

/** A receiver appears, the cast button is pressed and the session starts. */
function startCasting(cast: ReturnType<typeof renderShow>['cast']) {
  // The order matters: the button is absent until a receiver is present, and getByLabelText throws
  // when it finds nothing. The session event comes last because it is what makes the page load its
  // media.
  act(() => cast.setReceiverPresent(true));
  fireEvent.click(screen.getByLabelText('Cast'));
  act(() => cast.fire('SESSION_STARTED'));
}

describe('the phone show page', () => {
  it('casts the trailer with the route name, and without a route name with the show name', async () => {
    const named = renderShow('android-phone');
    // No receiver has been announced yet, so there must be no button.
    expect(screen.queryByLabelText('Cast')).toBeNull();
    startCasting(named.cast);
    expect(named.cast.loaded).toEqual([
      {
        mediaUrl: 'http://127.0.0.1:4310/media/streams/trailer/index.m3u8',
        imageUrl: 'http://127.0.0.1:4310/media/images/background/',
        title: 'Glass Orchard (route)',
        subtitle: 'Two families & a furnace.',
        studio: 'Brenvik',
        contentType: 'application/x-mpegurl',
      },
    ]);
    // Both renders share one document; with the first page still mounted, looking up "Cast" would
    // find two buttons and throw.
    named.unmount();

    // Empty route parameters make the title fall back to showTitle, and an empty background is
    // passed on as an empty imageUrl.
    const unnamed = renderShow('ios-phone', { routeParams: {}, showBackground: '' });
    startCasting(unnamed.cast);
    expect(unnamed.cast.loaded[0]).toMatchObject({ title: 'The Glass Orchard', imageUrl: '' });
    // No genre line without route parameters.
    expect(screen.queryByText('Drama Series')).toBeNull();
  });

  it('casts nothing without a trailer, and tells of a session that did not start', () => {
    const { cast, platform } = renderShow('android-phone', { trailerSource: '' });
    startCasting(cast);
    // The session did start, but startCast returns before loadMedia when the trailer is an empty
    // string.
    expect(cast.loaded).toEqual([]);
    fireEvent.click(screen.getByLabelText('Cast'));
    // A failed start has to reach the user as an alert; at(-1) looks at the latest one.
    act(() => cast.fire('SESSION_START_FAILED'));
    expect(platform.alerts.open.at(-1)).toMatchObject({
      title: 'Error',
      message: 'Connection failed. Try again',
    });
  });

  it('Android Back goes home to the show tile and leaves the cast running; the iOS back button ends it', () => {
    const android = renderShow('android-phone');
    startCasting(android.cast);
    act(() => {
      android.platform.keys.pressBack();
    });
    // The session check runs on the way out because the default props have a signed-in user.
    expect(android.operations.validateUser).toHaveBeenCalled();
    expect(android.navigatorRequests).toEqual([
      ['reset', 'HomePage', { lastShowSlug: 'the-glass-orchard' }],
    ]);
    // The Android handler goes home without calling endSession, unlike the iOS button checked
    // below.
    expect(android.cast.isSessionRunning()).toBe(true);
    android.unmount();

    const ios = renderShow('ios-phone');
    startCasting(ios.cast);
    fireEvent.click(screen.getByLabelText('Back'));
    expect(ios.navigatorRequests).toEqual([
      ['reset', 'HomePage', { lastShowSlug: 'the-glass-orchard' }],
    ]);
    // The on-screen button goes through backBtnFunc, which ends the session before navigating.
    expect(ios.cast.isSessionRunning()).toBe(false);
  });

  it('Watch selects the first episode before opening the episode page and playing', () => {
    const { operations, navigatorRequests } = renderShow('android-phone');
    // Both mocks write to one array, since separate call counts would not show which ran first.
    const order: string[] = [];
    operations.setSelectedEpisode.mockImplementation(() => order.push('select'));
    operations.playSelectedEpisode.mockImplementation(() => order.push('play'));
    fireEvent.click(screen.getByText('Watch episode'));
    // The argument is compared by value, so a freshly built episode(1) matches the one in the
    // props.
    expect(operations.setSelectedEpisode).toHaveBeenCalledWith(episode(1));
    expect(order).toEqual(['select', 'play']);
    expect(navigatorRequests).toEqual([
      [
        'navigate',
        'EpisodePage',
        {
          autoPlay: true,
          episodeInfo: { gener: 'Drama Series', title_name: 'Glass Orchard (route)' },
        },
      ],
    ]);
  });

  it('a feature reads "Watch" and "Play now" with no episode lines', () => {
    renderShow('android-phone', { showType: 'feature', showEpisodes: [episode(1)] });
    // A string query matches the whole text, so "Watch episode" would not satisfy this line.
    expect(screen.getByText('Watch')).toBeTruthy();
    expect(screen.getByText('Play now')).toBeTruthy();
    expect(screen.queryByText(/^EPISODE/)).toBeNull();
  });

  it.each([
    [
      'harrowmere',
      'Short Cuts',
      'For Your Consideration in Short Form Nonfiction or Reality Series',
    ],
    ['the-glass-orchard', 'Bonus Content', 'CAUTION: Bonus content may contain spoilers.'],
  ])(
    '%s heads its bonus clips "%s"; a clip opens the episode page in the bonus mode',
    (slug, heading, subtitle) => {
      // The same objects go into the props and the expectations, because the page recognises a
      // bonus clip by reference. Pressing the second clip also shows that the handler does not
      // simply take the first.
      const clips = [clip('Eel Nets'), clip('The Drain')];
      const { navigatorRequests, operations } = renderShow('ios-phone', {
        showSlug: slug,
        bonusContent: clips,
      });
      expect(screen.getByText(heading)).toBeTruthy();
      expect(screen.getByText(subtitle)).toBeTruthy();
      fireEvent.click(screen.getByLabelText('The Drain'));
      expect(operations.setSelectedEpisode).toHaveBeenCalledWith(clips[1]);
      expect(navigatorRequests.at(-1)).toEqual([
        'navigate',
        'EpisodePage',
        {
          episodeInfo: { gener: 'Drama Series', title_name: 'Glass Orchard (route)' },
          isShowFromBonusContent: true,
          selectedBonusEpisode: clips[1],
        },
      ]);
    },
  );
});
