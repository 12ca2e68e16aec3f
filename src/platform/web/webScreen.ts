import type { OrientationLock, Unsubscribe, WindowSize } from '../types';
import { displayedOrientation, frameSize, type PhysicalOrientation } from './frameLayout';
import { listenerSet } from './listenerSet';

export interface ScreenState {
  lock: OrientationLock;
  physical: PhysicalOrientation;
}

/** The simulated device screen: how it is held, its orientation lock and the size the app sees. */
export interface WebScreen {
  size(): WindowSize;
  state(): ScreenState;
  setLock(lock: OrientationLock): void;
  rotate(): void;
  /** The space around the frame changed (browser window resized). */
  viewportChanged(): void;
  /** Reported once per settled change, so an unlock followed at once by a lock reports nothing. */
  onSizeChange(listener: (size: WindowSize) => void): Unsubscribe;
  onStateChange(listener: (state: ScreenState) => void): Unsubscribe;
}

/** How a device is when it starts: unlocked, held the way it is made to be held. */
export function initialScreenState(isTV: boolean): ScreenState {
  return { lock: 'none', physical: isTV ? 'landscape' : 'portrait' };
}

/**
 * `available` is the space the screen may take; while `fillsWindow` holds, the screen is that
 * space itself, whatever its shape (a phone's own browser).
 */
export function createWebScreen(
  isTV: boolean,
  available: () => WindowSize,
  fillsWindow: () => boolean = () => false,
): WebScreen {
  const current = initialScreenState(isTV);
  const sizeListeners = listenerSet<WindowSize>();
  const stateListeners = listenerSet<ScreenState>();
  const measure = () =>
    fillsWindow()
      ? available()
      : frameSize(isTV, displayedOrientation(isTV, current.lock, current.physical), available());
  // Measured on first use, once the page around the screen has been drawn.
  let reported: WindowSize | undefined;
  let pending = false;

  const settle = () => {
    if (pending) return;
    pending = true;
    queueMicrotask(() => {
      pending = false;
      const next = measure();
      const changed =
        reported && (next.width !== reported.width || next.height !== reported.height);
      reported = next;
      if (changed) sizeListeners.emit(next);
    });
  };
  const changeState = (change: Partial<ScreenState>) => {
    Object.assign(current, change);
    stateListeners.emit({ ...current });
    settle();
  };

  return {
    size: () => {
      reported ??= measure();
      return reported;
    },
    state: () => ({ ...current }),
    setLock: (lock) => changeState({ lock }),
    rotate: () => {
      if (!isTV)
        changeState({ physical: current.physical === 'portrait' ? 'landscape' : 'portrait' });
    },
    viewportChanged: settle,
    onSizeChange: sizeListeners.add,
    onStateChange: stateListeners.add,
  };
}
