/*
 * Runs the show workflows inside a launched catalogue app against a local test backend, and judges
 * them by the stored state, the dispatched actions and the requests. Most tests launch an app,
 * open a show by slug and wait until the run settles before reading anything. Faults set on the
 * backend turn single requests into failures or slow answers. One backend serves the whole file,
 * so its request log grows from test to test, and checks on requests start from a mark taken
 * earlier or look at the newest entries.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UserTypes } from '@/store/auth';
import { ShowsActions, ShowsTypes } from '@/store/shows';
import { type CatalogueRun, launchCatalogue } from '@/testing/launchCatalogue';
import { startTestBackend, type TestBackend } from '../../server/testing';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// A fault stays set on the shared backend, so it is removed here before it can reach the next
// test.
afterEach(() => backend.clearFaults());

/**
 * Recorded requests carry this prefix, while the paths given to setFault leave it out.
 */
const api = (path: string) => `/api/v1${path}`;

/** Requests made from `from` on, as "METHOD path?query". */
const requestsSince = (from: number) =>
  backend
    .requests('prod')
    .slice(from)
    .map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);

/**
 * Opens one show and returns the settled state with the requests this opening caused. The log
 * length is taken before the dispatch, so requests of an earlier opening or of the sign-in are
 * left out.
 */
async function openShow(run: CatalogueRun, slug: string) {
  const from = backend.requests('prod').length;
  run.store.dispatch(ShowsActions.fetchShowData(slug));
  await run.settle();
  return { shows: run.store.getState().shows, requests: requestsSince(from) };
}

describe('opening a series', () => {
  it('runs details, then the four loads in order, and lists the last season with its history', async () => {
    const run = await launchCatalogue(backend);
    await run.signIn(backend.demoCodes.valid[0]);
    // Read after the sign-in, because the history request below must carry this token; only its
    // last four characters are compared.
    const token = run.store.getState().auth.token ?? '';
    // Watched out of list order: the last watched in list order is still the one chosen.
    await run.historyService.postUserHistory({
      title_id: 101,
      asset_id: 'ep-lantern-s3e3',
      progress: 12.5,
    });
    await run.historyService.postUserHistory({
      title_id: 101,
      asset_id: 'ep-lantern-s3e1',
      progress: 40,
    });

    // Keeps the loading flag as it stood when onSuccess ran. A true value proves that the callback
    // comes before the details are stored, since storing them ends the loading.
    const onSuccessSaw: boolean[] = [];
    // The action returned here must itself be dispatched, which is why SET_SELECTED_EPISODE
    // appears in the expected order below.
    const onSuccess = vi.fn(() => {
      onSuccessSaw.push(run.store.getState().shows.showDetailsIsLoading);
      return ShowsActions.setSelectedEpisode(null);
    });
    const onFailure = vi.fn();
    // Both marks are taken after the sign-in and the two history posts, so these do not count as
    // part of the opening.
    const issuedFrom = run.issued.length;
    const mark = run.actions.length;
    run.store.dispatch(ShowsActions.fetchShowData('the-lantern-keepers', onSuccess, onFailure));
    await run.settle();

    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccessSaw).toEqual([true]);
    expect(onFailure).not.toHaveBeenCalled();
    // onSuccess runs (and dispatches) between the four loads and the details' success.
    const order = [
      ShowsTypes.FETCH_SHOW_DETAILS_LOADING,
      UserTypes.VALIDATE_USER,
      ShowsTypes.FETCH_SHOW_EPISODES,
      ShowsTypes.FETCH_SHOW_BONUS_CONTENT,
      ShowsTypes.FETCH_SHOW_EXTRAS_CONTENT,
      ShowsTypes.FETCH_TRAILER_SOURCE,
      ShowsTypes.SET_SELECTED_EPISODE,
      ShowsTypes.FETCH_SHOW_DETAILS_SUCCESS,
      ShowsTypes.SELECT_CAST_CATEGORY,
    ];
    // Passing the list narrows the comparison to these types. The loads dispatch actions of their
    // own, such as their loading and success actions, which would otherwise stand in between.
    expect(run.typesSince(mark, order)).toEqual(order);

    const base = backend.prod.apiBase;
    // The user check is started just before the details request and is not awaited, so its request
    // is dropped from the ordered list. Replacing the base lets the issued addresses be compared
    // with the api() paths.
    const requests = run.issued
      .slice(issuedFrom)
      .filter((r) => !r.includes('/user/valid/'))
      .map((r) => r.replace(base, '/api/v1'));
    // The details request comes first because the loads start only once it is answered. The other
    // four are the opening request of each load, in the order in which the loads were dispatched:
    // episodes, bonus, extras, trailer.
    expect(requests.slice(0, 5)).toEqual([
      `GET ${api('/inventory/the-lantern-keepers/detail/')}?metadata=true`,
      `GET ${api('/inventory/the-lantern-keepers/seasons/')}`,
      `GET ${api('/inventory/the-lantern-keepers/extras/')}`,
      `GET ${api('/inventory/the-lantern-keepers/links/')}`,
      `GET ${api('/avails/titles/the-lantern-keepers/assets/')}`,
    ]);
    // These requests depend on the answers to earlier ones, so only their presence is checked and
    // not their place. The id 2013 comes from the last season listed, and trl-lantern from the
    // first trailer asset.
    expect(requests).toContain(`GET ${api('/inventory/2013/episodes/')}`);
    expect(requests).toContain(`GET ${api('/playback/stream/asset/trl-lantern/')}`);
    const history = backend.requests('prod').filter((r) => r.path === api('/user/history/'));
    // The history is asked for by the id of the show, 101, and not by the season id 2013 that the
    // episodes were listed with.
    expect(history.at(-1)).toMatchObject({
      method: 'GET',
      query: 'title_id=101',
      authorization: `Token …${token.slice(-4)}`,
    });

    const shows = run.store.getState().shows;
    expect(shows).toMatchObject({
      showDetailsIsLoading: false,
      showSlug: 'the-lantern-keepers',
      showTitle: 'The Lantern Keepers',
      showType: 'series',
      showRating: 'TV-14',
      hasCaptions: true,
      showId: 101,
      showEpisodesIsLoading: false,
      showTrailerIsLoading: false,
      trailerSource: `${backend.prod.origin}/media/streams/trailer/index.m3u8`,
      castCategoriesList: [
        { category: 'Actors' },
        { category: 'Directors' },
        { category: 'Writers' },
      ],
      selectedCastCategory: 'Actors',
      showBonusContentErrorMessage: null,
      extrasContentErrorMessage: null,
    });
    // Choosing a category stores its whole entry from the cast, not one person out of it.
    expect(shows.selectedCastPerson).toEqual(shows.showCast.Actors);
    expect(shows.showDescription?.fullSummary).toContain(
      'forgave them.\nSecrets surface with every tide & every storm',
    );
    expect(shows.showDisclaimer?.fullDisclaimer).toMatch(
      /^This title is provided for awards consideration only\.\nPlease/,
    );
    expect(shows.showDisclaimer?.shortDisclaimer.length).toBeLessThan(
      shows.showDisclaimer?.fullDisclaimer.length ?? 0,
    );
    expect(Object.keys(shows.showNominations?.groupings ?? {})).toEqual(['performers', 'writers']);
    expect(shows.showNominations?.ungrouped).toHaveLength(1);

    // Two episodes have a watch record, so they gain its progress: 40 for the first and 12.5 for
    // the third. The list order stays that of the server, whatever the order of watching.
    expect(
      shows.showEpisodes.map((episode) => [episode.asset_id, episode.season_num, episode.progress]),
    ).toEqual([
      ['ep-lantern-s3e1', 3, 40],
      ['ep-lantern-s3e2', 3, undefined],
      ['ep-lantern-s3e3', 3, 12.5],
    ]);
    // The undefined in the list above would also fit a key holding undefined; this makes sure that
    // the key is absent, as the merge hands an unwatched episode through unchanged.
    expect(shows.showEpisodes[1]).not.toHaveProperty('progress');
    // A text that needs no shortening has the same short and full form.
    expect(shows.showEpisodes[1]?.summary).toEqual({
      shortSummary: "A blackout, a missing boat & a confession.Morwen’s choice can't be undone.",
      fullSummary: "A blackout, a missing boat & a confession.Morwen’s choice can't be undone.",
    });
    // The short form keeps the space before the point where it was cut.
    expect(shows.showEpisodes[2]?.summary).toEqual({
      shortSummary: 'Quiet ',
      fullSummary: 'Quiet ending',
    });
    // The chosen episode is the record as it was before the merge.
    expect(shows.selectedEpisode?.asset_id).toBe('ep-lantern-s3e3');
    // The progress of 12.5 is found in showEpisodes only, so code that reads selectedEpisode must
    // not expect it there.
    expect(shows.selectedEpisode).not.toHaveProperty('progress');

    // A bonus item is built from two separate server texts, so its full summary need not begin
    // with the short one.
    expect(shows.bonusContent.map((item) => item.summary)).toEqual([
      {
        shortSummary: 'How the lighthouse set was built.',
        fullSummary:
          'How the lighthouse set was built on a cliff edge in eleven weeks.\nWith the production designer & crew.',
      },
    ]);
    expect(shows.extrasContent.length).toBeGreaterThan(0);
    expect(run.failures()).toEqual([]);
  });

  it('with no watched episode clears an earlier chosen episode', async () => {
    const run = await launchCatalogue(backend);
    await run.signIn(backend.demoCodes.valid[1]);
    // Plants a chosen episode from an earlier show. Without it the final null could just be the
    // initial value, and would not prove that the history step overwrites the choice.
    run.store.dispatch(
      ShowsActions.setSelectedEpisode({
        asset_id: 'old',
        summary: { shortSummary: '', fullSummary: '' },
      }),
    );
    const { shows } = await openShow(run, 'the-glass-orchard');
    expect(shows.showEpisodes.length).toBeGreaterThan(0);
    // The history is still asked for here, but it matches no listed episode, so no progress key is
    // added.
    expect(shows.showEpisodes.every((episode) => !('progress' in episode))).toBe(true);
    expect(shows.selectedEpisode).toBeNull();
  });

  it('for a signed-out viewer sends no history request and leaves progress absent', async () => {
    const run = await launchCatalogue(backend);
    const { shows, requests } = await openShow(run, 'the-lantern-keepers');
    // Both requests hang on the viewer being signed in: the user check at the start of the details
    // load, and the history after the episodes.
    expect(requests.some((r) => r.includes('/user/history/') || r.includes('/user/valid/'))).toBe(
      false,
    );
    expect(shows.showEpisodes).toHaveLength(3);
    expect(shows.showEpisodes.every((episode) => !('progress' in episode))).toBe(true);
  });
});

describe('opening a film', () => {
  it('lists its own episodes record and still asks for seasons', async () => {
    const run = await launchCatalogue(backend);
    const { shows, requests } = await openShow(run, 'saltmarsh');
    // The seasons request goes out before the film's own id is used, although its answer has no
    // effect on the list.
    expect(requests).toContain(`GET ${api('/inventory/saltmarsh/seasons/')}`);
    // For a film the show id 102 takes the place of a season id in the episodes request.
    expect(requests).toContain(`GET ${api('/inventory/102/episodes/')}`);
    expect(shows.showEpisodes.map((episode) => episode.asset_id)).toEqual(['ft-saltmarsh']);
    expect(shows.showId).toBe(102);
  });

  it('does not mind a failed seasons request', async () => {
    // The same failure for a series would end the episode load, because a series needs the seasons
    // answer to find its list id.
    backend.setFault('prod', { method: 'GET', path: '/inventory/saltmarsh/seasons/', status: 500 });
    const run = await launchCatalogue(backend);
    const { shows } = await openShow(run, 'saltmarsh');
    expect(shows.showEpisodes.map((episode) => episode.asset_id)).toEqual(['ft-saltmarsh']);
    expect(shows.showEpisodesErrorMessage).toBeNull();
  });
});

describe('show loads', () => {
  it('asks "harrowmere" for its clips only and every other show without a query', async () => {
    const run = await launchCatalogue(backend);
    const harrowmere = await openShow(run, 'harrowmere');
    // The exact match includes the query, so the two expectations in this test tell a request with
    // the clip filter from one without it.
    expect(harrowmere.requests).toContain(`GET ${api('/inventory/harrowmere/extras/')}?type=clip`);
    expect(harrowmere.shows.bonusContent.map((item) => item.slug)).toEqual([
      'harrowmere-clip-eel-nets',
      'harrowmere-clip-the-drain',
    ]);
    const lantern = await openShow(run, 'the-lantern-keepers');
    expect(lantern.requests).toContain(`GET ${api('/inventory/the-lantern-keepers/extras/')}`);
  });

  it('a show without trailer assets gets an empty trailer source', async () => {
    const run = await launchCatalogue(backend);
    const { shows, requests } = await openShow(run, 'the-glass-orchard');
    // Without an asset id the workflow goes straight to the failure action, so the source becomes
    // an empty string and the loading flag still ends as false.
    expect(shows).toMatchObject({
      trailerSource: '',
      trailerSourceErrorMessage: 'ERROR',
      showTrailerIsLoading: false,
    });
    // There is no id to ask a stream for, so the second trailer request must not be sent.
    expect(requests.some((r) => r.includes('/playback/stream/'))).toBe(false);
  });

  // Each case breaks the chain from asset to stream to source at another point: a refused stream,
  // a stream with an empty source list, and an asset without the id field. All of them must end in
  // the same failure.
  it.each([
    ['the stream request fails', { path: '/playback/stream/asset/trl-lantern/', status: 500 }],
    [
      'the stream lists no source',
      {
        path: '/playback/stream/asset/trl-lantern/',
        status: 200,
        body: { success: true, data: { sources: [] } },
      },
    ],
    [
      'the first asset has no id',
      {
        path: '/avails/titles/the-lantern-keepers/assets/',
        status: 200,
        body: { success: true, data: [{ name: 'x' }] },
      },
    ],
  ])('the trailer fails with "ERROR" when %s', async (_case, fault) => {
    backend.setFault('prod', { method: 'GET', ...fault });
    const run = await launchCatalogue(backend);
    const { shows } = await openShow(run, 'the-lantern-keepers');
    expect(shows).toMatchObject({ trailerSource: '', trailerSourceErrorMessage: 'ERROR' });
  });

  // The first two cases leave the load without a list id. In the third the id 2013 is found, and
  // the request made with it fails.
  it.each([
    ['seasons fail', '/inventory/the-lantern-keepers/seasons/', { status: 500 }],
    [
      'no season is listed',
      '/inventory/the-lantern-keepers/seasons/',
      { status: 200, body: { success: true, data: [] } },
    ],
    ['episodes fail', '/inventory/2013/episodes/', { status: 500 }],
  ])('when %s the episodes fail and no history is asked for', async (_case, path, fault) => {
    const run = await launchCatalogue(backend);
    await run.signIn(backend.demoCodes.valid[0]);
    // The first opening fills the list and the show id. The empty values expected after the second
    // opening therefore show that a failure clears them.
    await openShow(run, 'the-lantern-keepers');
    backend.setFault('prod', { method: 'GET', path, ...fault });
    const { shows, requests } = await openShow(run, 'the-lantern-keepers');
    expect(shows).toMatchObject({
      showEpisodes: [],
      showId: null,
      showEpisodesErrorMessage: 'ERROR',
    });
    // The viewer is signed in, so the missing request is due to the failed episodes and not to the
    // sign-in state.
    expect(requests.some((r) => r.includes('/user/history/'))).toBe(false);
  });

  it('bonus and links failures store the server message and empty their lists', async () => {
    const run = await launchCatalogue(backend);
    // Fills both lists first, so that finding them empty later proves the failures emptied them.
    await openShow(run, 'the-lantern-keepers');
    backend.setFault('prod', {
      method: 'GET',
      path: '/inventory/the-lantern-keepers/extras/',
      status: 503,
      body: { success: false, message: 'Extras resting' },
    });
    // Status 200 alone does not make a success: success: false in the body fails the request too.
    // As the body has no message, the general text is stored.
    backend.setFault('prod', {
      method: 'GET',
      path: '/inventory/the-lantern-keepers/links/',
      status: 200,
      body: { success: false },
    });
    const { shows } = await openShow(run, 'the-lantern-keepers');
    expect(shows).toMatchObject({
      bonusContent: [],
      showBonusContentErrorMessage: 'Extras resting',
      extrasContent: [],
      extrasContentErrorMessage: 'Something went wrong',
    });
  });
});

describe('a details failure', () => {
  it('clears the details, keeps what the failure keeps, starts no load and calls onFailure', async () => {
    const run = await launchCatalogue(backend);
    await openShow(run, 'the-lantern-keepers');
    // Taken while the first show is fully loaded, to compare the fields that a failure must leave
    // alone.
    const before = run.store.getState().shows;
    const onSuccess = vi.fn();
    // The returned action must be dispatched after the failure action, as the list of types below
    // shows.
    const onFailure = vi.fn(() => ShowsActions.setSelectedEpisode(null));
    const mark = run.actions.length;
    run.store.dispatch(ShowsActions.fetchShowData('no-such-show', onSuccess, onFailure));
    await run.settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // No filter is passed here, so this is the complete list of actions. Any load that started
    // would add its type, and the viewer is signed out, so no user check appears.
    expect(run.typesSince(mark)).toEqual([
      ShowsTypes.FETCH_SHOW_DATA,
      ShowsTypes.FETCH_SHOW_DETAILS_LOADING,
      ShowsTypes.FETCH_SHOW_DETAILS_FAILURE,
      ShowsTypes.SET_SELECTED_EPISODE,
    ]);
    const shows = run.store.getState().shows;
    // The failure empties the title, type, description, nominations and cast. The slug,
    // background, rating, captions, disclaimer and episodes stay those of the show opened before,
    // so for a time the state holds fields of that show beside an empty title.
    expect(shows).toMatchObject({
      showDetailsIsLoading: false,
      showDetailsErrorMessage: 'ERROR',
      showTitle: null,
      showType: '',
      showDescription: null,
      showNominations: null,
      showCast: {},
      castCategoriesList: [],
      selectedCastCategory: null,
      selectedCastPerson: {},
      showSlug: before.showSlug,
      showBackground: before.showBackground,
      showRating: before.showRating,
      hasCaptions: before.hasCaptions,
      showDisclaimer: before.showDisclaimer,
      showEpisodes: before.showEpisodes,
    });
  });

  // An empty list gives the workflow no first entry. The nameless id case does have an entry,
  // which would pass the workflow's own check for a show, so this failure depends on the answer
  // being refused before it gets there.
  it.each([
    ['an empty list', { success: true, data: [] }],
    ['a show without an id', { success: true, data: [{ name: 'Nameless' }] }],
  ])('follows from %s of details', async (_case, body) => {
    backend.setFault('prod', {
      method: 'GET',
      path: '/inventory/saltmarsh/detail/',
      status: 200,
      body,
    });
    const run = await launchCatalogue(backend);
    const { shows } = await openShow(run, 'saltmarsh');
    expect(shows).toMatchObject({ showDetailsErrorMessage: 'ERROR', showTitle: null });
  });
});

describe('a sparse show', () => {
  it('without summary, cast or metadata gets empty display forms and no cast', async () => {
    // Only the id, name and type are given, so the other fields of the details action have to come
    // from the workflow's fallbacks.
    backend.setFault('prod', {
      method: 'GET',
      path: '/inventory/saltmarsh/detail/',
      status: 200,
      body: { success: true, data: [{ id: 102, name: 'Saltmarsh', title_type: 'feature' }] },
    });
    const run = await launchCatalogue(backend);
    const mark = run.actions.length;
    const { shows } = await openShow(run, 'saltmarsh');
    expect(shows).toMatchObject({
      showTitle: 'Saltmarsh',
      showDescription: { shortSummary: '', fullSummary: '' },
      showCast: {},
      castCategoriesList: [],
      showNominations: {},
      showBackground: '',
    });
    // Unlike the fields above, the disclaimer and the captions flag have no empty form. They stay
    // undefined when the show has no metadata, and readers must allow for that.
    expect(shows.showDisclaimer).toBeUndefined();
    expect(shows.hasCaptions).toBeUndefined();
    // With no cast there is no first category, so the selection step is skipped altogether.
    expect(run.typesSince(mark, [ShowsTypes.SELECT_CAST_CATEGORY])).toEqual([]);
  });
});

describe('latest wins', () => {
  it('a second show opened while the first loads is the one that is shown', async () => {
    // Holds back the first details answer for 300 ms, so that the second show is opened while the
    // first is still waiting.
    backend.setFault('prod', {
      method: 'GET',
      path: '/inventory/the-lantern-keepers/detail/',
      delayMs: 300,
    });
    const run = await launchCatalogue(backend);
    const first = vi.fn();
    const second = vi.fn();
    const from = backend.requests('prod').length;
    run.store.dispatch(ShowsActions.fetchShowData('the-lantern-keepers', first));
    // Waits until the first details request has reached the backend. Dispatching the second show
    // sooner could replace a load that had not sent anything yet, which is a weaker case.
    await vi.waitFor(() =>
      expect(requestsSince(from).some((r) => r.includes('the-lantern-keepers/detail/'))).toBe(true),
    );
    run.store.dispatch(ShowsActions.fetchShowData('saltmarsh', second));
    await run.settle();
    // The replaced load must stop at its pending request: it neither calls back nor, as the last
    // check shows, starts its four loads.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    const { shows } = run.store.getState();
    expect(shows.showSlug).toBe('saltmarsh');
    expect(shows.showEpisodes.map((episode) => episode.asset_id)).toEqual(['ft-saltmarsh']);
    expect(requestsSince(from).some((r) => r.includes('the-lantern-keepers/seasons/'))).toBe(false);
  });

  it('results of a superseded episode load are not stored', async () => {
    // Slows the last request of the first load. If that load were left running, its answer would
    // come after the film's and overwrite the list.
    backend.setFault('prod', { method: 'GET', path: '/inventory/2013/episodes/', delayMs: 300 });
    const run = await launchCatalogue(backend);
    // Null makes this load look up the season id first, while the film below passes its list id
    // 102 directly.
    run.store.dispatch(ShowsActions.fetchShowEpisodes('the-lantern-keepers', null, 101));
    run.store.dispatch(ShowsActions.fetchShowEpisodes('saltmarsh', 102, 102));
    await run.settle();
    expect(run.store.getState().shows.showEpisodes.map((episode) => episode.asset_id)).toEqual([
      'ft-saltmarsh',
    ]);
  });
});

describe('cast selection and reset', () => {
  it('an unknown category leaves no selected person; a reset drops the fields with no initial value', async () => {
    const run = await launchCatalogue(backend);
    await openShow(run, 'the-lantern-keepers');
    run.store.dispatch(ShowsActions.selectCastCategory('Directors'));
    await run.settle();
    expect(run.store.getState().shows.selectedCastPerson).toEqual(
      run.store.getState().shows.showCast.Directors,
    );
    // Every plain object inherits a "constructor" property. A bare lookup in the cast would return
    // that function, so this name checks that only the cast's own keys count.
    run.store.dispatch(ShowsActions.selectCastCategory('constructor'));
    await run.settle();
    expect(run.store.getState().shows).toMatchObject({ selectedCastCategory: 'constructor' });
    expect(run.store.getState().shows.selectedCastPerson).toBeUndefined();

    // The state is read straight after the dispatch, as a reset is done by the reducer and has no
    // workflow to wait for.
    run.store.dispatch(ShowsActions.resetShowsState());
    const shows = run.store.getState().shows;
    // These fields get a value only when a load stores one. A reset therefore removes the keys
    // instead of setting them to null or an empty string.
    for (const field of [
      'trailerSource',
      'showDisclaimer',
      'showBonusContentErrorMessage',
      'extrasContentErrorMessage',
      'trailerSourceErrorMessage',
    ]) {
      expect(shows).not.toHaveProperty(field);
    }
    // The trailer flag returns to null, which differs from the false that a finished trailer load
    // leaves.
    expect(shows).toMatchObject({
      showSlug: '',
      showEpisodes: [],
      selectedCastPerson: {},
      showTrailerIsLoading: null,
    });
  });
});
