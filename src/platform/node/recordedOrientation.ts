/*
 * Holds the current orientation lock in memory and logs each change, repeats included. An unlock
 * is stored as 'none', so the last history entry matches the current state.
 */
import type { Orientation, OrientationLock } from '../types';

export interface RecordedOrientation extends Orientation {
  /** Every lock and unlock in order. */
  readonly history: OrientationLock[];
}

export function createRecordedOrientation(): RecordedOrientation {
  let current: OrientationLock = 'none';
  const history: OrientationLock[] = [];
  const set = (next: OrientationLock) => {
    current = next;
    history.push(next);
  };
  return {
    lock: set,
    unlock: () => set('none'),
    current: () => current,
    history,
  };
}
