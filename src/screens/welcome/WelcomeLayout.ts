import { deviceLazy } from '@/app/deviceLazy';
import type { WelcomeLayoutProps } from './WelcomeOperations';

/** The welcome page's drawing for this device kind. */
export const WelcomeLayout = deviceLazy<WelcomeLayoutProps, WelcomeLayoutProps>({
  tv: () => import('./TvWelcome').then((module) => module.TvWelcome),
  phone: () => import('./WelcomeSlides').then((module) => module.WelcomeSlides),
});
