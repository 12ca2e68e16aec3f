/*
 * Keeps two things apart: whether the application wants the screen awake, which listeners hear
 * about, and the browser lock, which may be refused or lost without changing the first.
 */
import type { KeepAwake, Logger, Unsubscribe } from '../types';
import { listenerSet } from './listenerSet';

export interface WebKeepAwake extends KeepAwake {
  onChange(listener: (active: boolean) => void): Unsubscribe;
}

/**
 * Records the request and holds a Screen Wake Lock while it stands. The browser drops the lock
 * when the page is hidden, so it is asked for again on return.
 */
export function createWebKeepAwake(win: Window, logger: Logger): WebKeepAwake {
  let active = false;
  let sentinel: WakeLockSentinel | undefined;
  let requesting = false;
  const listeners = listenerSet<boolean>();

  const acquire = async () => {
    const { wakeLock } = win.navigator;
    // `requesting` covers the time before `sentinel` is set, so overlapping calls cannot take two
    // locks.
    if (!wakeLock || sentinel || requesting || win.document.visibilityState !== 'visible') return;
    requesting = true;
    try {
      const lock = await wakeLock.request('screen');
      // `deactivate` may have run during the request, when there was no sentinel to release; the
      // late lock is given back here.
      if (!active) {
        await lock.release();
        return;
      }
      sentinel = lock;
      lock.addEventListener('release', () => {
        // An old lock's release event can arrive after a newer lock is held and must not clear it.
        if (sentinel === lock) sentinel = undefined;
      });
    } catch (error) {
      logger.warn('Screen wake lock refused', error);
    } finally {
      requesting = false;
    }
  };

  win.document.addEventListener('visibilitychange', () => {
    if (active) void acquire();
  });

  const set = (next: boolean) => {
    if (next === active) return;
    active = next;
    listeners.emit(active);
  };

  return {
    activate() {
      set(true);
      void acquire();
    },
    deactivate() {
      set(false);
      const lock = sentinel;
      sentinel = undefined;
      void lock?.release();
    },
    isActive: () => active,
    onChange: listeners.add,
  };
}
