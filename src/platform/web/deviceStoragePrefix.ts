import type { DeviceKind } from '../types';

/** What every key a simulated device keeps in this origin's storage starts with. */
export const deviceStoragePrefix = (kind: DeviceKind): string => `stavelin:${kind}:`;
