import { deviceLazy } from '@/app/deviceLazy';

/** The confirmation's drawing for this device kind; neither takes props. */
export const RequestSentLayout = deviceLazy<object, object>({
  tv: () => import('./TvRequestSent').then((module) => module.TvRequestSent),
  phone: () => import('./PhoneRequestSent').then((module) => module.PhoneRequestSent),
});
