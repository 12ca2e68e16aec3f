/*
 * Maps each route name to the screen it shows, without fetching any screen's code up front. Each
 * entry pairs an import function with the name of the component that module exports, and
 * `routeScreen` turns the pair into something that can be loaded ahead or drawn on demand. The
 * `Record` type makes the compiler ask for an entry whenever a route name is added, and the export
 * name is checked against the module.
 */
import { type RouteScreen, routeScreen } from './routeScreen';
import { type RouteName, Routes } from './routes';

/**
 * The import sits inside a function, so building this table starts no download.
 */
const splash = routeScreen(() => import('@/app/SplashScreen'), 'SplashScreen');
/**
 * Two routes share this one entry and with it its loading state: once either has been loaded, both
 * are ready. Two separate `routeScreen` calls would each track that on their own.
 */
const welcome = routeScreen(() => import('@/screens/welcome/WelcomeScreen'), 'WelcomeScreen');

/** The screen each route shows, each fetched when the route is first opened. */
export const routeScreens: Record<RouteName, RouteScreen> = {
  [Routes.SplashScreen]: splash,
  [Routes.MainScreen]: welcome,
  [Routes.WelcomePage]: welcome,
  [Routes.RequestSentScreen]: routeScreen(
    () => import('@/screens/privacy/RequestSentScreen'),
    'RequestSentScreen',
  ),
  [Routes.RequestCodeScreen]: routeScreen(
    () => import('@/screens/requestCode/RequestCodeScreen'),
    'RequestCodeScreen',
  ),
  [Routes.PrivacyPolicyPage]: routeScreen(
    () => import('@/screens/privacy/PrivacyPolicyPage'),
    'PrivacyPolicyPage',
  ),
  [Routes.HomePage]: routeScreen(() => import('@/screens/home/HomeScreen'), 'HomeScreen'),
  [Routes.ShowDetail]: routeScreen(
    () => import('@/screens/showDetail/ShowDetailScreen'),
    'ShowDetailScreen',
  ),
  [Routes.WaysToWatch]: routeScreen(
    () => import('@/screens/waysToWatch/WaysToWatchScreen'),
    'WaysToWatchScreen',
  ),
  [Routes.EpisodePlayerPage]: routeScreen(
    () => import('@/screens/player/EpisodePlayerPage'),
    'EpisodePlayerPage',
  ),
  [Routes.BonusContentPage]: routeScreen(
    () => import('@/screens/bonus/BonusContentScreen'),
    'BonusContentScreen',
  ),
  [Routes.TrailerPlayerPage]: routeScreen(
    () => import('@/screens/player/TrailerPlayerPage'),
    'TrailerPlayerPage',
  ),
  [Routes.FAQPage]: routeScreen(() => import('@/screens/faq/FAQPage'), 'FAQPage'),
  [Routes.CaptionsPage]: routeScreen(
    () => import('@/screens/captions/CaptionsPage'),
    'CaptionsPage',
  ),
  [Routes.EpisodePage]: routeScreen(
    () => import('@/screens/episode/EpisodeScreen'),
    'EpisodeScreen',
  ),
  [Routes.MoreInfoPage]: routeScreen(() => import('@/screens/more/MoreInfoPage'), 'MoreInfoPage'),
  [Routes.CastAndCrewPage]: routeScreen(
    () => import('@/screens/cast/TvCastCrewPage'),
    'TvCastCrewPage',
  ),
  [Routes.NominationsPage]: routeScreen(
    () => import('@/screens/nominations/NominationsPage'),
    'NominationsPage',
  ),
  [Routes.EnvironmentChooserPage]: routeScreen(
    () => import('@/screens/environment/EnvironmentChooserPage'),
    'EnvironmentChooserPage',
  ),
  [Routes.CastCrewDetail]: routeScreen(
    () => import('@/screens/cast/CastCrewScreen'),
    'CastCrewScreen',
  ),
};
