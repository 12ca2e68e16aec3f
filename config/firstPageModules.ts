/**
 * The modules each device kind draws its first page with, besides the page's own scripts (those
 * `src/app/loadFirstPageCode.ts` fetches before the first drawing, and the drawing itself with
 * React, which `src/app/webMain.ts` fetches beside them): the app page asks for them as it starts
 * (`firstPageHints.ts`) and the bundle benchmark counts them.
 */
export const FIRST_PAGE_MODULES = {
  phone: [
    'src/app/registerApp.ts',
    'src/app/SplashScreen.tsx',
    'src/navigation/PhoneNavigator.tsx',
    'src/screens/welcome/WelcomeScreen.tsx',
    'src/screens/welcome/WelcomeSlides.tsx',
  ],
  television: [
    'src/app/registerApp.ts',
    'src/app/SplashScreen.tsx',
    'src/navigation/TvNavigator.tsx',
    'src/platform/focus/tvFocusEngine.ts',
    'src/screens/welcome/WelcomeScreen.tsx',
    'src/screens/welcome/TvWelcome.tsx',
  ],
} as const;

/**
 * The font files (of `@fontsource/inter`, see `src/platform/web/webFonts.ts`) each device kind's
 * first page draws its text with: the app page asks for them as it starts, so the first layout of
 * that page has them instead of asking for them itself and laying the text out again on arrival.
 */
export const FIRST_PAGE_FONTS = {
  phone: [
    'inter-latin-300-normal.woff2',
    'inter-latin-400-normal.woff2',
    'inter-latin-600-normal.woff2',
  ],
  television: [
    'inter-latin-100-normal.woff2',
    'inter-latin-300-normal.woff2',
    'inter-latin-400-normal.woff2',
    'inter-latin-600-normal.woff2',
  ],
} as const;
