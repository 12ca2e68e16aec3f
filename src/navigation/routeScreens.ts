import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { SplashScreen } from '@/app/SplashScreen';
import { RoutePlaceholder } from './RoutePlaceholder';
import { type RouteName, Routes } from './routes';

type RouteScreen = ComponentType<{ route: RouteProp<ParamListBase>; navigation: unknown }>;

/** The screen each route shows. */
export const routeScreens: Record<RouteName, RouteScreen> = {
  [Routes.SplashScreen]: SplashScreen,
  [Routes.MainScreen]: RoutePlaceholder,
  [Routes.WelcomePage]: RoutePlaceholder,
  [Routes.RequestSentScreen]: RoutePlaceholder,
  [Routes.RequestCodeScreen]: RoutePlaceholder,
  [Routes.PrivacyPolicyPage]: RoutePlaceholder,
  [Routes.HomePage]: RoutePlaceholder,
  [Routes.ShowDetail]: RoutePlaceholder,
  [Routes.WaysToWatch]: RoutePlaceholder,
  [Routes.EpisodePlayerPage]: RoutePlaceholder,
  [Routes.BonusContentPage]: RoutePlaceholder,
  [Routes.TrailerPlayerPage]: RoutePlaceholder,
  [Routes.FAQPage]: RoutePlaceholder,
  [Routes.EpisodePage]: RoutePlaceholder,
  [Routes.MoreInfoPage]: RoutePlaceholder,
  [Routes.CastAndCrewPage]: RoutePlaceholder,
  [Routes.NominationsPage]: RoutePlaceholder,
  [Routes.EnvironmentChooserPage]: RoutePlaceholder,
  [Routes.CastCrewDetail]: RoutePlaceholder,
};
