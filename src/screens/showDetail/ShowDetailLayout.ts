import { deviceLazy } from '@/app/deviceLazy';
import type { ShowDetailProps } from './ShowDetailProps';

/** The show page's drawing for this device kind. */
export const ShowDetailLayout = deviceLazy<ShowDetailProps, ShowDetailProps>({
  tv: () => import('./TvShowDetail').then((module) => module.TvShowDetail),
  phone: () => import('./PhoneShowDetail').then((module) => module.PhoneShowDetail),
});
