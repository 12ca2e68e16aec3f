import { DEVICE_KINDS, type DeviceKind } from '../types';

/** The device kind named by `?device=` in a page address, or undefined when it names none. */
export function deviceKindFromSearch(search: string): DeviceKind | undefined {
  const value = new URLSearchParams(search).get('device');
  return DEVICE_KINDS.find((kind) => kind === value);
}
