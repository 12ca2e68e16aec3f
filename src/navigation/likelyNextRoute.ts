import { type RouteName, Routes } from './routes';

type NextRoutes = Partial<Record<RouteName, RouteName>>;

const BOTH_KINDS: NextRoutes = {
  [Routes.WelcomePage]: Routes.HomePage,
  [Routes.HomePage]: Routes.ShowDetail,
};

// A television's show page hands playback to the player page; a phone plays on the page itself.
const TELEVISION: NextRoutes = { ...BOTH_KINDS, [Routes.ShowDetail]: Routes.EpisodePlayerPage };

/** The page a viewer most likely opens next from a page: its code is fetched while idle there. */
export function likelyNextRoute(name: RouteName, isTV: boolean): RouteName | undefined {
  return (isTV ? TELEVISION : BOTH_KINDS)[name];
}

/**
 * Whether a page plays video as soon as it is drawn (the phone home's hero trailer): the player's
 * code is fetched with the page's own.
 */
export function playsVideoAtOnce(name: RouteName, isTV: boolean): boolean {
  return !isTV && name === Routes.HomePage;
}
