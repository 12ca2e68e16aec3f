import { onDemand } from '@/utils/onDemand';

/**
 * The splash's code (with the vector drawing it shares with the first page), fetched with the
 * first page's code rather than carried by the page's own scripts.
 */
export const splashScreenCode = onDemand(() =>
  import('./SplashScreen').then((module) => module.SplashScreen),
);
