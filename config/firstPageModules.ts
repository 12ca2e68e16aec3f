/**
 * The modules each device kind draws its first page with, besides the page's own scripts (those
 * `src/app/loadFirstPageCode.ts` fetches before the first drawing): the app page asks for them as
 * it starts (`firstPageHints.ts`) and the bundle benchmark counts them.
 */
export const FIRST_PAGE_MODULES = {
  phone: [
    'src/app/SplashScreen.tsx',
    'src/navigation/PhoneNavigator.tsx',
    'src/screens/welcome/WelcomeScreen.tsx',
    'src/screens/welcome/WelcomeSlides.tsx',
  ],
  television: [
    'src/app/SplashScreen.tsx',
    'src/navigation/TvNavigator.tsx',
    'src/platform/focus/tvFocusEngine.ts',
    'src/screens/welcome/WelcomeScreen.tsx',
    'src/screens/welcome/TvWelcome.tsx',
  ],
} as const;
