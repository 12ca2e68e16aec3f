/*
 * Checks the home workflows against a local backend: what a landing page becomes in the store, how
 * a genre choice filters and outlives later loads, what a failure keeps, and how a sign-in asks
 * for the page ahead of the home's own load. Prepared pages are put together from block and grid
 * and served through landingReply; loadHome then launches an app and waits for its load. The
 * backend is shared, so the cases count its requests and hits from a reading taken beforehand.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Routes } from '@/navigation/routes';
import { UserTypes } from '@/store/auth';
import { HomeActions, HomeTypes } from '@/store/home';
import { launchCatalogue } from '@/testing/launchCatalogue';
import { startTestBackend, type TestBackend } from '../../server/testing';

const LANDING = '/modules/placement/landing-page/';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
afterEach(() => backend.clearFaults());

/**
 * Covers the hits logged so far by earlier cases as well, which is why callers compare with a
 * count taken before their own step.
 */
const genreClicks = () => backend.hits('prod').filter((hit) => hit.params.ea === 'Genre Clicked');

const block = (slug: string, content: string) => ({
  module: { type: 'html_block', slug, content: [{ content }] },
});
/**
 * Grids are for the menu by default, since one whose add_to_menu is false does not reach the
 * lists.
 */
const grid = (slug: string, name: string, titles: object[], addToMenu: unknown = true) => ({
  module: {
    type: 'title_grid',
    slug,
    name,
    targeting_params: { add_to_menu: addToMenu },
    content: titles,
  },
});

/**
 * The page stays in force for each later load of the case, until afterEach clears it. Called after
 * a first load, it stands for a page that has changed meanwhile.
 */
function landingReply(placements: object[]) {
  backend.setFault('prod', {
    method: 'GET',
    path: LANDING,
    status: 200,
    body: { success: true, data: placements },
  });
}

/**
 * The phone is the default because a load on television lists no titles. The returned home is a
 * function, so a case can read the slice again after each further step.
 */
async function loadHome(kind: 'android-phone' | 'android-tv' = 'android-phone') {
  const run = await launchCatalogue(backend, kind);
  run.store.dispatch(HomeActions.fetchHomeData());
  await run.settle();
  return { run, home: () => run.store.getState().home };
}

describe('landing page of the seed catalogue', () => {
  it('lists only the menu grids that have titles, after "All", each title with its own grid', async () => {
    const { home } = await loadHome();
    const { showsData, genresList, trailerSrc, bannerSrc, errorMessage } = home();
    expect(showsData.map((genre) => genre.slug)).toEqual([
      'drama-series',
      'feature-films',
      'unscripted',
    ]);
    expect(genresList[0]).toEqual({ name: 'All', slug: null });
    // The genre list is the same grids behind one "All" entry, so positions shift by one:
    // genresList[3] is showsData[2], here "unscripted".
    expect(genresList.slice(1)).toEqual(showsData);
    for (const genre of showsData) {
      expect(genre.titles?.map((title) => title.gener)).toEqual(
        genre.titles?.map(() => genre.name),
      );
    }
    // This title stands in two grids. Its copies must carry different gener values, so one object
    // shared by both grids would fail here.
    const odell = showsData.flatMap((genre) =>
      (genre.titles ?? []).filter((title) => title.slug === 'winter-at-odell-farm'),
    );
    expect(odell.map((title) => title.gener)).toEqual(['Feature Films', 'Unscripted']);
    expect(trailerSrc).toBe(`${backend.prod.origin}/media/streams/trailer/index.m3u8`);
    expect(bannerSrc).toMatch(/\/cdn\/image\/upload\/q_60\/v1719\/banner\.jpg$/);
    expect(errorMessage).toBeNull();
  });

  it("on a phone lists every grid's titles, duplicates kept, without an analytics event", async () => {
    const clicksBefore = genreClicks().length;
    const { run, home } = await loadHome();
    const { showsData, showsList, selectedGenre } = home();
    expect(selectedGenre).toBeNull();
    expect(showsList.map((title) => title.slug)).toEqual(
      showsData.flatMap((genre) => (genre.titles ?? []).map((title) => title.slug)),
    );
    expect(showsList.filter((title) => title.slug === 'winter-at-odell-farm')).toHaveLength(2);
    // On a phone the load itself dispatches one SELECT_GENRE, with nothing chosen yet. That fills
    // the list but must not count as a click, as the next check shows.
    expect(run.typesSince(0, [HomeTypes.SELECT_GENRE, HomeTypes.SET_SELECTED_GENRE])).toEqual([
      HomeTypes.SELECT_GENRE,
      HomeTypes.SET_SELECTED_GENRE,
    ]);
    expect(genreClicks()).toHaveLength(clicksBefore);
  });

  it('a grid choice lists that grid, reports it, and is chosen again after the next load', async () => {
    const { run, home } = await loadHome();
    const films = home().genresList.find((genre) => genre.slug === 'feature-films');
    const clicksBefore = genreClicks().length;
    run.store.dispatch(HomeActions.selectGenre(films ?? null));
    await run.settle();
    expect(home().selectedGenre).toEqual(films);
    expect(home().showsList.map((title) => title.slug)).toEqual([
      'saltmarsh',
      'winter-at-odell-farm',
    ]);
    const clicks = genreClicks().slice(clicksBefore);
    expect(clicks.map((hit) => [hit.params.ec, hit.params.ea, hit.params.el])).toEqual([
      ['Click', 'Genre Clicked', 'Feature Films'],
    ]);

    run.store.dispatch(HomeActions.fetchHomeData());
    await run.settle();
    expect(home().selectedGenre?.slug).toBe('feature-films');
    // Two hits since the count was taken: one from the choice, one from the load choosing the same
    // grid again.
    expect(genreClicks().slice(clicksBefore)).toHaveLength(2);
  });

  it('after a restart filters the new load by the genre chosen in the earlier run', async () => {
    const { run, home } = await loadHome();
    run.store.dispatch(HomeActions.selectGenre(home().genresList[3] ?? null));
    await run.settle();
    // The choice has to be written out before the second launch reads the same directory.
    await run.persistor.flush();

    // Given the first run's directory, this launch restores the stored genre, so it is there
    // before any load has run.
    const again = await launchCatalogue(backend, 'android-phone', run.dataDirectory);
    expect(again.store.getState().home.selectedGenre?.slug).toBe('unscripted');
    const clicksBefore = genreClicks().length;
    again.store.dispatch(HomeActions.fetchHomeData());
    await again.settle();
    expect(again.store.getState().home.showsList.map((title) => title.slug)).toEqual([
      'harrowmere',
      'winter-at-odell-farm',
    ]);
    expect(
      genreClicks()
        .slice(clicksBefore)
        .map((hit) => hit.params.el),
    ).toEqual(['Unscripted']);
  });

  // The fresh page holds "Dramas" and a grid named "Feature Films" under the case's slug. In the
  // first case that slug is "dramas", so "feature-films" is gone although the name is still there:
  // the choice falls back to "All" and both titles are listed. In the second the slug remains and
  // only its fresh title is listed. The slug decides, not the name.
  it.each([
    ['no longer has that grid', 'dramas', null, ['copperline', 'saltmarsh']],
    ['has that grid with other titles', 'feature-films', 'feature-films', ['saltmarsh']],
  ])(
    'a genre chosen before, when the fresh page %s, lists the fresh titles',
    async (_name, slug, kept, titles) => {
      const { run, home } = await loadHome();
      run.store.dispatch(
        HomeActions.selectGenre(
          home().genresList.find((genre) => genre.slug === 'feature-films') ?? null,
        ),
      );
      await run.settle();
      landingReply([
        grid('dramas', 'Dramas', [{ slug: 'copperline', title_name: 'Copperline' }]),
        grid(slug, 'Feature Films', [{ slug: 'saltmarsh', title_name: 'Saltmarsh' }]),
      ]);
      const clicksBefore = genreClicks().length;
      run.store.dispatch(HomeActions.fetchHomeData());
      await run.settle();
      // Both "All" and no selection at all give null here; the name checked next tells them apart.
      expect(home().selectedGenre?.slug ?? null).toBe(kept);
      expect(home().selectedGenre?.name).toBe(kept ? 'Feature Films' : 'All');
      expect(home().showsList.map((title) => title.slug)).toEqual(titles);
      // Choosing a real grid again sends a hit, while falling back to "All" sends none.
      expect(genreClicks().slice(clicksBefore)).toHaveLength(kept ? 1 : 0);
    },
  );

  it('on television does not filter after a load', async () => {
    const { run, home } = await loadHome('android-tv');
    expect(home().showsData).toHaveLength(3);
    // The grids are stored but nothing is listed, because on television the load is not followed
    // by SELECT_GENRE.
    expect(home().showsList).toEqual([]);
    expect(run.typesSince(0, [HomeTypes.SELECT_GENRE])).toEqual([]);
  });

  it('sends the stored token as the default Authorization header', async () => {
    const run = await launchCatalogue(backend);
    await run.signIn();
    const token = run.store.getState().auth.token ?? '';
    run.store.dispatch(HomeActions.fetchHomeData());
    await run.settle();
    expect(run.api.headers.Authorization).toBe(token);
    const landing = backend.requests('prod').filter((r) => r.path === `/api/v1${LANDING}`);
    // The log shows only the last four characters of a token, so the comparison is made on those.
    // The last landing request is taken because the log also holds those of earlier cases.
    expect(landing.at(-1)?.authorization).toBe(`Token …${token.slice(-4)}`);
  });
});

describe('landing page modules', () => {
  // An apps text that contains "<p>" loses its first 3 and last 4 characters wherever the tag
  // stands: "abc<p>defghij" has 13 and leaves "<p>def". A "landing-video" text gives the quoted
  // value after the first src=" that follows a "<div" on the same line, so data-src matches too,
  // and a src=" on a later line or in another tag does not.
  it.each([
    ['no video block gives empty text', [block('brenvik-tv-hero', 'B')], ''],
    [
      '"<p>", an address and "</p>" give the address',
      [block('landing-video-apps', '<p>A</p>')],
      'A',
    ],
    [
      'an apps text without "<p>" is taken whole',
      [block('landing-video-apps', 'https://x/a.m3u8')],
      'https://x/a.m3u8',
    ],
    [
      '"<p>" elsewhere still loses 3 and 4 characters',
      [block('landing-video-apps', 'abc<p>defghij')],
      '<p>def',
    ],
    [
      'the nearest src=" after a div, inside a longer name',
      [block('landing-video', '<div data-src="A" src="B">')],
      'A',
    ],
    [
      'a div whose line has no src=" is passed over',
      [block('landing-video', '<div a>\n<video src="V">\n<div src="D">')],
      'D',
    ],
    ['no match gives empty text', [block('landing-video', '<div class="hero">\nsrc="X"')], ''],
    ['an empty address', [block('landing-video', '<div src="">')], ''],
    [
      'the last block wins',
      [block('landing-video', '<div src="A">'), block('landing-video-apps', 'B')],
      'B',
    ],
    [
      'the last block wins either way',
      [block('landing-video-apps', 'B'), block('landing-video', '<div src="A">')],
      'A',
    ],
    [
      'an html block with no content is skipped',
      [
        block('landing-video-apps', 'B'),
        { module: { type: 'html_block', slug: 'landing-video', content: [] } },
      ],
      'B',
    ],
  ])('%s', async (_case, placements, trailerSrc) => {
    landingReply(placements);
    const { home } = await loadHome();
    expect(home().trailerSrc).toBe(trailerSrc);
  });

  it('leaves out grids that are not for the menu, empty, or without targeting, on any device', async () => {
    const title = { id: 1, slug: 'one', title_name: 'One' };
    // Of the five modules only "kept" qualifies: "off" has the flag false, "empty" has no titles,
    // "bare" has no targeting_params and "promo" is of another type.
    landingReply([
      grid('off', 'Off', [title], false),
      grid('empty', 'Empty', []),
      { module: { type: 'title_grid', slug: 'bare', name: 'Bare', content: [title] } },
      grid('kept', 'Kept', [title]),
      { module: { type: 'promo_carousel', slug: 'promo', content: [title] } },
    ]);
    for (const kind of ['android-phone', 'android-tv'] as const) {
      const { home } = await loadHome(kind);
      expect(home().genresList.map((genre) => genre.name)).toEqual(['All', 'Kept']);
      expect(home().showsData.map((genre) => genre.slug)).toEqual(['kept']);
      // Without a banner in the page the value is undefined, unlike trailerSrc, which becomes
      // empty text when there is no video block.
      expect(home().bannerSrc).toBeUndefined();
    }
  });

  it('keeps "All" first when no grid qualifies', async () => {
    landingReply([grid('off', 'Off', [{ id: 1 }], false)]);
    const { home } = await loadHome();
    expect(home().genresList).toEqual([{ name: 'All', slug: null }]);
    expect(home().showsData).toEqual([]);
    expect(home().showsList).toEqual([]);
  });
});

describe('a failed landing-page load', () => {
  // The third answer has status 200, but its data is text instead of a list; it has to end as a
  // failure just like the other two.
  it.each([
    ['a server error', { status: 500 }],
    ['no answer', { drop: true }],
    ['an answer without a placement list', { status: 200, body: { success: true, data: 'x' } }],
  ])('after %s keeps the listed titles and clears the rest', async (_case, fault) => {
    const { run, home } = await loadHome();
    const drama = home().genresList[1] ?? null;
    run.store.dispatch(HomeActions.selectGenre(drama));
    await run.settle();
    const listed = home().showsList;
    // With an empty list the later comparison with listed would prove nothing.
    expect(listed.length).toBeGreaterThan(0);

    backend.setFault('prod', { method: 'GET', path: LANDING, ...fault });
    run.store.dispatch(HomeActions.fetchHomeData());
    // Read before settling: the start of a load already clears the trailer, so it is null whether
    // or not the load then fails.
    expect(home()).toMatchObject({ homeIsLoading: true, trailerSrc: null });
    await run.settle();
    expect(home()).toMatchObject({
      homeIsLoading: false,
      showsData: [],
      genresList: [],
      selectedGenre: null,
      errorMessage: 'ERROR',
      showsList: listed,
      trailerSrc: null,
    });
    // Taken over the whole run: the first load succeeded, so the failed one must have reported
    // itself exactly once.
    expect(run.typesSince(0, [HomeTypes.FETCH_HOME_DATA_FAILURE])).toHaveLength(1);
  });
});

describe('a sign-in', () => {
  const landingRequests = () =>
    backend.requests('prod').filter((request) => request.path === `/api/v1${LANDING}`);

  it.each([
    ['on the welcome page', Routes.WelcomePage, 1],
    ['on a show page', Routes.ShowDetail, 0],
  ])(
    '%s asks for the landing page ahead that many times, dispatching nothing more',
    async (_, page, ahead) => {
      const run = await launchCatalogue(backend, 'android-tv');
      // The early request depends on the page shown at the time of the sign-in, so the route is
      // set first.
      run.navigation.navigateAndReset(page);
      const before = landingRequests().length;
      const from = run.actions.length;
      await run.signIn();
      expect(landingRequests().length - before).toBe(ahead);
      // The early request leaves no trace among the actions: the same three are dispatched on
      // either page.
      expect(run.typesSince(from)).toEqual([
        UserTypes.FETCH_USER,
        UserTypes.FETCH_USER_LOADING,
        UserTypes.FETCH_USER_SUCCESS,
      ]);

      // The home's load takes the answer asked for ahead, if any, and asks anew the next time.
      run.store.dispatch(HomeActions.fetchHomeData());
      await run.settle();
      expect(run.store.getState().home.showsData).not.toHaveLength(0);
      // The total is 1 on both pages: 1 + 0 from the welcome page, 0 + 1 from the show page. The
      // next load makes it 2 on both, because an early answer serves one load only.
      expect(landingRequests().length - before).toBe(1);
      run.store.dispatch(HomeActions.fetchHomeData());
      await run.settle();
      expect(landingRequests().length - before).toBe(2);
    },
  );

  it.each(['android-phone', 'android-tv'] as const)(
    'on the welcome page of %s asks for the first tiles’ pictures once the early answer is there, as the home’s load does',
    async (kind) => {
      const run = await launchCatalogue(backend, kind);
      const asked: string[] = [];
      // Records the addresses instead of fetching pictures. It must be in place before the
      // sign-in, which sets off the early request.
      run.platform.pictures = { prefetch: (uri) => asked.push(uri) };
      run.navigation.navigateAndReset(Routes.WelcomePage);
      await run.signIn();
      // Taking the addresses out with splice empties the array, so the comparison at the end sees
      // only what the home's load asked for.
      const ahead = asked.splice(0);
      expect(ahead.length).toBeGreaterThanOrEqual(4);
      // No home load has been dispatched yet, so the pictures counted above come from the early
      // answer alone.
      expect(run.typesSince(0, [HomeTypes.FETCH_HOME_DATA])).toEqual([]);

      run.store.dispatch(HomeActions.fetchHomeData());
      await run.settle();
      // The same addresses in the same order, so the pictures asked for early are the ones the
      // load wants.
      expect(asked).toEqual(ahead);
    },
  );

  it('asks for no picture when the early answer fails, and the home’s load shows the failure', async () => {
    const run = await launchCatalogue(backend, 'android-phone');
    const asked: string[] = [];
    run.platform.pictures = { prefetch: (uri) => asked.push(uri) };
    run.navigation.navigateAndReset(Routes.WelcomePage);
    // Set before the sign-in so that the early request meets it. It stays in force, so a request
    // sent by the home's load would fail as well.
    backend.setFault('prod', { method: 'GET', path: LANDING, status: 500 });
    await run.signIn();
    expect(asked).toEqual([]);
    run.store.dispatch(HomeActions.fetchHomeData());
    await run.settle();
    expect(run.store.getState().home.errorMessage).toBe('ERROR');
    // The early request failed before any home load was there to take its answer; even so, it must
    // not show up as a failure of the run.
    expect(run.failures()).toEqual([]);
  });
});
