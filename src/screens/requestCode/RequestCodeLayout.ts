import { deviceLazy } from '@/app/deviceLazy';
import type { PhoneRequestCodeFormProps } from './PhoneRequestCodeForm';

/** The request form of this device kind: the television's takes no props. */
export const RequestCodeLayout = deviceLazy<object, PhoneRequestCodeFormProps>({
  tv: () => import('./TvRequestCodeForm').then((module) => module.TvRequestCodeForm),
  phone: () => import('./PhoneRequestCodeForm').then((module) => module.PhoneRequestCodeForm),
});
