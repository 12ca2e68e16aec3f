import { type RouteName, Routes } from './routes';

/** The page a viewer most likely opens next from a page: its code is fetched while idle there. */
export const likelyNextRoute: Partial<Record<RouteName, RouteName>> = {
  [Routes.WelcomePage]: Routes.HomePage,
  [Routes.HomePage]: Routes.ShowDetail,
};
