import { call, put, select } from 'typed-redux-saga';
import { Routes } from '@/navigation/routes';
import type { GenreEntry, LandingModule, LandingTitle } from '@/records/landing';
import type { ActionOf } from '@/store/actions';
import { type UserActions, UserTypes } from '@/store/auth';
import { HomeActions, HomeTypes } from '@/store/home';
import { selectToken } from '@/store/selectors/auth';
import { selectEveryTitle, selectSelectedGenre } from '@/store/selectors/home';
import { phoneTilePicture } from '@/utils/phoneTilePicture';
import type { WorkflowTable } from './bindings';
import { fromContext } from './context';
import { LOAD_FAILURE } from './loadFailure';

const ALL_GENRES: GenreEntry = { name: 'All', slug: null };

// From a "<div" to the nearest `src="` on its line, then the address up to the next quote.
const DIV_SOURCE = /<div[^\n]*?src="([^"\n]*)"/;

interface LandingContent {
  showsData: GenreEntry[];
  genresList: GenreEntry[];
  /** Empty when the page has no trailer. */
  trailerSrc: string;
  bannerSrc?: string;
}

/** The landing page's grids, genres, trailer and banner, from its modules in page order. */
function landingContent(modules: readonly LandingModule[]): LandingContent {
  const showsData: GenreEntry[] = [];
  const genresList: GenreEntry[] = [ALL_GENRES];
  let trailerSrc: string | undefined;
  let bannerSrc: string | undefined;
  for (const module of modules) {
    if (module.type === 'title_grid') {
      if (!module.addToMenu || module.content.length === 0) continue;
      const titles = module.content.map((title) => ({ ...title, gener: module.name }));
      const genre: GenreEntry = { slug: module.slug, name: module.name, titles };
      showsData.push(genre);
      genresList.push(genre);
      continue;
    }
    const { html } = module;
    if (html === undefined) continue;
    if (module.slug === 'landing-video') {
      const found = DIV_SOURCE.exec(html);
      if (found) trailerSrc = found[1];
    } else if (module.slug === 'landing-video-apps') {
      trailerSrc = html.includes('<p>') ? html.slice(3, -4) : html;
    } else if (module.slug === 'brenvik-tv-hero') {
      bannerSrc = html;
    }
  }
  return { showsData, genresList, trailerSrc: trailerSrc ?? '', bannerSrc };
}

/**
 * The fresh page's entry of the genre chosen before, with its fresh titles; "All" when the page
 * no longer has it. No choice stays no choice.
 */
function freshChoice(chosen: GenreEntry | null, genres: readonly GenreEntry[]): GenreEntry | null {
  if (chosen === null) return null;
  const slug = chosen.slug ?? null;
  return genres.find((genre) => genre.slug === slug) ?? ALL_GENRES;
}

// About as many tiles as the home's first screen shows: on a phone the start of its list, on a
// television the start of its first rows.
const FIRST_TILES = 4;
const FIRST_ROWS = 2;

/** Asks for the pictures of the tiles the home draws first, while it draws them. */
function* prefetchFirstTiles(content: LandingContent) {
  const { device, pictures } = yield* fromContext('platform');
  if (!pictures) return;
  if (device.profile.isTV) {
    for (const row of content.showsData.slice(0, FIRST_ROWS)) {
      for (const title of (row.titles ?? []).slice(0, FIRST_TILES)) {
        if (title.images?.image) pictures.prefetch(title.images.image);
      }
    }
    return;
  }
  // The genre a phone lists.
  const listed = freshChoice(yield* select(selectSelectedGenre), content.genresList);
  const titles = listed?.slug
    ? (listed.titles ?? [])
    : content.showsData.flatMap((genre) => genre.titles ?? []);
  const { scaledUnits } = (yield* fromContext('metrics'))();
  for (const title of titles.slice(0, FIRST_TILES)) {
    const image = title.images?.image;
    if (image) pictures.prefetch(phoneTilePicture(image, scaledUnits, device.pixelRatio()));
  }
}

export function* fetchHomeData() {
  const session = yield* fromContext('session');
  const homeService = yield* fromContext('homeService');
  const { device } = yield* fromContext('platform');
  yield* put(HomeActions.fetchHomeDataLoading());
  const token = yield* select(selectToken);
  if (token) session.sendToken(token);
  const result = yield* call(homeService.fetchHomeData);
  if (!result.ok || result.status !== 200) {
    yield* put(HomeActions.fetchHomeDataFailure(LOAD_FAILURE));
    return;
  }
  const content = landingContent(result.data.modules);
  yield* prefetchFirstTiles(content);
  yield* put(
    HomeActions.fetchHomeDataSuccess(
      content.showsData,
      content.genresList,
      content.trailerSrc,
      content.bannerSrc,
    ),
  );
  // Television lists every grid as a row and never filters.
  if (device.profile.isTV) return;
  const selectedGenre = yield* select(selectSelectedGenre);
  yield* put(HomeActions.selectGenre(freshChoice(selectedGenre, content.genresList)));
}

export function* selectGenre({ selectedGenre }: ActionOf<typeof HomeActions.selectGenre>) {
  let titles: LandingTitle[];
  if (selectedGenre?.slug) {
    const analytics = yield* fromContext('analytics');
    titles = Array.isArray(selectedGenre.titles) ? selectedGenre.titles : [];
    void analytics.logEvent('Genre_Clicked_Event', {
      eventCategory: 'Click',
      eventAction: 'Genre Clicked',
      eventLabel: String(selectedGenre.name),
    });
  } else {
    titles = yield* select(selectEveryTitle);
  }
  yield* put(HomeActions.setSelectedGenre(selectedGenre ?? null, titles));
}

// The welcome page's sign-in always leads home (it may have got there already).
const LEADS_HOME: readonly (string | undefined)[] = [
  Routes.WelcomePage,
  Routes.MainScreen,
  Routes.HomePage,
];

/**
 * A sign-in from the welcome page: the home's landing page is asked for before the home mounts,
 * and the pictures of its first tiles as soon as it answers.
 */
export function* askLandingAhead({ token }: ActionOf<typeof UserActions.fetchUserSuccess>) {
  const navigation = yield* fromContext('navigation');
  if (!token || !LEADS_HOME.includes(navigation.customStackNavigation.getCurrentRoute())) return;
  const homeService = yield* fromContext('homeService');
  const result = yield* call(homeService.askAhead, token);
  if (!result.ok || result.status !== 200) return;
  yield* prefetchFirstTiles(landingContent(result.data.modules));
}

export const homeWorkflows: WorkflowTable = {
  [UserTypes.FETCH_USER_SUCCESS]: askLandingAhead,
  [HomeTypes.FETCH_HOME_DATA]: fetchHomeData,
  [HomeTypes.SELECT_GENRE]: selectGenre,
};
