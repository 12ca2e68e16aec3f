import type { Key } from '@noriginmedia/norigin-spatial-navigation';
import type { RemoteKey } from '../types';

const ENGINE_KEYS: Partial<Record<RemoteKey, Key>> = {
  up: 'up',
  down: 'down',
  left: 'left',
  right: 'right',
  select: 'enter',
};

/** The spatial navigation key a remote key drives; the other remote keys are the screens' own. */
export function engineKeyForRemoteKey(key: RemoteKey): Key | undefined {
  return ENGINE_KEYS[key];
}
