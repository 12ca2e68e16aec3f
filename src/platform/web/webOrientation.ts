/*
 * Exposes the simulated screen's lock as orientation control, with `'none'` standing for unlocked;
 * no state is kept here.
 */
import type { Orientation } from '../types';
import type { WebScreen } from './webScreen';

export function createWebOrientation(screen: WebScreen): Orientation {
  return {
    lock: (orientation) => screen.setLock(orientation),
    unlock: () => screen.setLock('none'),
    current: () => screen.state().lock,
  };
}
