// Route names of the navigators, and the tab names of the phone tab bar.

export const Routes = {
  SplashScreen: 'SplashScreen',
  MainScreen: 'MainScreen',
  WelcomePage: 'WelcomePage',
  RequestSentScreen: 'RequestSentScreen',
  RequestCodeScreen: 'RequestCodeScreen',
  PrivacyPolicyPage: 'PrivacyPolicyPage',
  HomePage: 'HomePage',
  ShowDetail: 'ShowDetail',
  WaysToWatch: 'WaysToWatch',
  EpisodePlayerPage: 'EpisodePlayerPage',
  BonusContentPage: 'BonusContentPage',
  TrailerPlayerPage: 'TrailerPlayerPage',
  FAQPage: 'FAQPage',
  EpisodePage: 'EpisodePage',
  MoreInfoPage: 'MoreInfoPage',
  CastAndCrewPage: 'CastAndCrewPage',
  NominationsPage: 'NominationsPage',
  EnvironmentChooserPage: 'EnvironmentChooserPage',
  CastCrewDetail: 'CastCrewDetail',
  CaptionsPage: 'CaptionsPage',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

export const Tabs = {
  Home: 'Home',
  More: 'More',
} as const;

export type TabName = (typeof Tabs)[keyof typeof Tabs];

/** Anything the navigation service can be asked to open: a route or a phone tab. */
export type NavigationTarget = RouteName | TabName;
