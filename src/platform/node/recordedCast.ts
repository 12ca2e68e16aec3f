import { EventEmitter } from 'node:events';
import type { Cast, CastEvent, CastMedia } from '../types';

export interface RecordedCast extends Cast {
  /** Reports a cast event; a started session accepts media until it ends. */
  fire(event: CastEvent): void;
  readonly loaded: CastMedia[];
  isSessionRunning(): boolean;
}

/** A cast sender with a receiver that only records what it was sent. */
export function createRecordedCast(): RecordedCast {
  const events = new EventEmitter<Record<CastEvent, []>>();
  const loaded: CastMedia[] = [];
  let running = false;
  return {
    onEvent(event, listener) {
      events.on(event, listener);
      return () => events.off(event, listener);
    },
    async loadMedia(media) {
      if (!running) return false;
      loaded.push(media);
      return true;
    },
    async endSession() {
      if (!running) return;
      running = false;
      events.emit('SESSION_ENDED');
    },
    fire(event) {
      if (event === 'SESSION_STARTED') running = true;
      if (event === 'SESSION_ENDED') running = false;
      events.emit(event);
    },
    loaded,
    isSessionRunning: () => running,
  };
}
