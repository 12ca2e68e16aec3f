import { type RouteName, Routes } from './routes';

/** The main page stack: the whole television navigator, the "Home" tab on phones. */
export const MAIN_STACK_ROUTES: readonly RouteName[] = Object.values(Routes);

/** The "More" tab's page stack on phones. */
export const MORE_STACK_ROUTES: readonly RouteName[] = [
  Routes.MoreInfoPage,
  Routes.FAQPage,
  Routes.PrivacyPolicyPage,
  Routes.RequestCodeScreen,
  Routes.CaptionsPage,
];

export const MAIN_STACK_INITIAL_ROUTE: RouteName = Routes.WelcomePage;

export const MORE_STACK_INITIAL_ROUTE: RouteName = Routes.MoreInfoPage;
