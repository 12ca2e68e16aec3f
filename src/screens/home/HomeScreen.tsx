/*
 * Connects the home page to the store, the navigation and the Back key, and leaves the drawing to
 * the layout chosen for the device. Mounting starts the loads and clears the open show; the
 * results come back through selectors and go down as props, while presses come up as callbacks
 * that dispatch actions. The phone layout is also driven directly through a ref, for scrolling to
 * a show and opening the exit prompt.
 */
import { useEffect, useRef } from 'react';
import { usePlatform } from '@/app/PlatformContext';
import { DEFAULT_APP_CONFIG } from '@/config/appConfig';
import { Tabs } from '@/navigation/routes';
import type { GenreEntry, LandingTitle } from '@/records/landing';
import { CommonActions } from '@/store/common';
import { HomeActions } from '@/store/home';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectHome } from '@/store/selectors/home';
import { selectShowSlug } from '@/store/selectors/shows';
import { selectContinueWatching } from '@/store/selectors/watching';
import { ShowsActions } from '@/store/shows';
import { type PlayedEpisode, WatchingActions } from '@/store/watching';
import { HomeLayout } from './HomeLayout';
import { handlePhoneBack } from './handlePhoneBack';
import type { PhoneHomeHandle } from './PhoneHome';
import { TV_HERO_BANNER_PATH } from './tvHeroBanner';
import { useReloadAfterFailure } from './useReloadAfterFailure';

export interface HomeScreenProps {
  route?: { params?: object };
  /** The page's focus and blur events. */
  navigation?: unknown;
}

/**
 * Route parameters are untyped, so anything but a non-empty string counts as no slug.
 */
const lastShowSlugOf = (params: object | undefined) => {
  const slug = (params as { lastShowSlug?: unknown } | undefined)?.lastShowSlug;
  return typeof slug === 'string' && slug !== '' ? slug : undefined;
};

/** The page of `HomePage`: loads the landing page at every mount and opens the chosen show. */
export function HomeScreen({ route, navigation: screen }: HomeScreenProps) {
  const { platform, navigation, config = DEFAULT_APP_CONFIG } = usePlatform();
  const { isTV } = platform.device.profile;
  const dispatch = useAppDispatch();
  const home = useAppSelector(selectHome);
  const showSlug = useAppSelector(selectShowSlug);
  const continueWatching = useAppSelector(selectContinueWatching);
  // Stays null until a layout has attached its handle, so each use goes through `?.`.
  const phone = useRef<PhoneHomeHandle>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the mount steps run once, in this order
  useEffect(() => {
    dispatch(HomeActions.fetchHomeData());
    dispatch(WatchingActions.refreshWatching());
    dispatch(CommonActions.applicationDidRun());
    const lastShowSlug = lastShowSlugOf(route?.params);
    // Passes the slug from the route, not the store's, which the reset on the next line clears.
    if (!isTV && lastShowSlug) phone.current?.scrollToShow(lastShowSlug);
    dispatch(ShowsActions.resetShowsState());
    // Television ends here: it records no history entry and registers no Back handler in this
    // effect.
    if (isTV) return;
    navigation.addToHistoryPage(Tabs.Home);
    // The returned function becomes the effect's cleanup and removes the handler on unmount. The
    // ref is read at the press, so a layout that arrived after mounting is still found.
    return platform.keys.onBack(() =>
      handlePhoneBack(navigation, () => phone.current?.openExitDialog()),
    );
  }, []);

  const openShow = (title: LandingTitle) =>
    dispatch(ShowsActions.openShow(title, { recordHistory: true }));
  const resume = (played: PlayedEpisode) => dispatch(WatchingActions.resumeWatching(played));
  const selectGenre = (genre: GenreEntry) => dispatch(HomeActions.selectGenre(genre));
  const reload = () => dispatch(HomeActions.fetchHomeData());
  // Any message other than null counts as a failed load. The page's own `navigation` prop, renamed
  // `screen`, supplies the focus events; the `navigation` from the platform does not.
  useReloadAfterFailure(home.errorMessage !== null, reload, screen);

  return (
    <HomeLayout
      showsData={home.showsData}
      bannerSrc={home.bannerSrc}
      heroBannerSrc={`${config.mediaOrigin}${TV_HERO_BANNER_PATH}`}
      showSlug={showSlug}
      ref={phone}
      trailerSrc={home.trailerSrc}
      errorMessage={home.errorMessage}
      genresList={home.genresList}
      selectedGenre={home.selectedGenre}
      showsList={home.showsList}
      onSelectGenre={selectGenre}
      onOpenShow={openShow}
      onRetry={reload}
      continueWatching={continueWatching}
      onResume={resume}
    />
  );
}
