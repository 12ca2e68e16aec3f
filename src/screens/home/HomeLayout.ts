import { deviceLazy } from '@/app/deviceLazy';
import type { PhoneHomeProps } from './PhoneHome';
import type { TvHomeProps } from './TvHome';

/** The home page's drawing for this device kind; it is handed both kinds' props. */
export const HomeLayout = deviceLazy<TvHomeProps, PhoneHomeProps>({
  tv: () => import('./TvHome').then((module) => module.TvHome),
  phone: () => import('./PhoneHome').then((module) => module.PhoneHome),
});
