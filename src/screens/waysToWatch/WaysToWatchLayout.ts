import { deviceLazy } from '@/app/deviceLazy';

/** The guide's drawing for this device kind; neither takes props. */
export const WaysToWatchLayout = deviceLazy<object, object>({
  tv: () => import('./TvWaysToWatch').then((module) => module.TvWaysToWatch),
  phone: () => import('./PhoneWaysToWatch').then((module) => module.PhoneWaysToWatch),
});
