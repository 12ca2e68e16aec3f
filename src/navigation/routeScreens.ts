import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { SplashScreen } from '@/app/SplashScreen';
import { EnvironmentChooserPage } from '@/screens/environment/EnvironmentChooserPage';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { PrivacyPolicyPage } from '@/screens/privacy/PrivacyPolicyPage';
import { RequestSentScreen } from '@/screens/privacy/RequestSentScreen';
import { WelcomeScreen } from '@/screens/welcome/WelcomeScreen';
import { RoutePlaceholder } from './RoutePlaceholder';
import { type RouteName, Routes } from './routes';

type RouteScreen = ComponentType<{ route: RouteProp<ParamListBase>; navigation: unknown }>;

/** The screen each route shows. */
export const routeScreens: Record<RouteName, RouteScreen> = {
  [Routes.SplashScreen]: SplashScreen,
  [Routes.MainScreen]: WelcomeScreen,
  [Routes.WelcomePage]: WelcomeScreen,
  [Routes.RequestSentScreen]: RequestSentScreen,
  [Routes.RequestCodeScreen]: RoutePlaceholder,
  [Routes.PrivacyPolicyPage]: PrivacyPolicyPage,
  [Routes.HomePage]: HomeScreen,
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
  [Routes.EnvironmentChooserPage]: EnvironmentChooserPage,
  [Routes.CastCrewDetail]: RoutePlaceholder,
};
