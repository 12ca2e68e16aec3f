import type { Logger, Unsubscribe } from '../../types';
import { listenerSet } from '../listenerSet';

/** The device screen's fullscreen view: recorded always, shown through the Fullscreen API where the browser allows it. */
export interface WebFullscreen {
  isActive(): boolean;
  enter(): void;
  exit(): void;
  /** Reports every change, including the viewer leaving the browser's fullscreen. */
  onChange(listener: (active: boolean) => void): Unsubscribe;
}

export function createWebFullscreen(
  doc: Document,
  target: HTMLElement,
  logger: Logger,
): WebFullscreen {
  let active = false;
  const listeners = listenerSet<boolean>();
  const set = (next: boolean) => {
    if (next === active) return;
    active = next;
    listeners.emit(next);
  };

  doc.addEventListener('fullscreenchange', () => {
    if (!doc.fullscreenElement) set(false);
  });

  return {
    isActive: () => active,
    enter() {
      if (active) return;
      set(true);
      // Refused without a recent gesture; the app's own fullscreen layer stands in then.
      if (doc.fullscreenEnabled && !doc.fullscreenElement && target.requestFullscreen) {
        target
          .requestFullscreen()
          .catch((error: unknown) => logger.warn('Fullscreen refused', error));
      }
    },
    exit() {
      if (!active) return;
      set(false);
      if (doc.fullscreenElement) {
        doc
          .exitFullscreen()
          .catch((error: unknown) => logger.warn('Leaving fullscreen failed', error));
      }
    },
    onChange: listeners.add,
  };
}
