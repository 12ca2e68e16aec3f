/*
 * Decides which welcome pages exist and in what order; the pager draws them by key.
 */
import { requestCodeTexts } from '../requestCode/requestCodeTexts';

export type WelcomePageKey = 'welcomeLogoPage' | 'tipsPage' | 'guildMemberPage';

/**
 * The texts are optional because the form page sets only its key.
 */
export interface WelcomePage {
  key: WelcomePageKey;
  title?: string;
  text?: string;
  link?: string;
}

const INTRODUCTION: readonly WelcomePage[] = [
  {
    key: 'welcomeLogoPage',
    title: 'WELCOME',
    text: 'Explore our award-winning slate along with exclusive content on our state-of-the-art site—designed just for voters!',
  },
  {
    key: 'tipsPage',
    title: 'HOW FYC WORKS',
    text: 'Other ways to watch?',
    link: requestCodeTexts.tapHere,
  },
];

const GUILD_MEMBER_PAGE: WelcomePage = { key: 'guildMemberPage' };

/** The phone's pages: the introduction until the home page has been shown once, then the form alone. */
export function welcomePages(firstRun: boolean): readonly WelcomePage[] {
  // The form stays last in both cases: true gives three pages, with the form at index 2, and false
  // gives one, with the form at index 0.
  return firstRun ? [...INTRODUCTION, GUILD_MEMBER_PAGE] : [GUILD_MEMBER_PAGE];
}
