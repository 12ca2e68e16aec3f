import { EventEmitter } from 'node:events';
import type { Cast, CastEvent, CastMedia } from '../types';

export interface RecordedCast extends Cast {
  /** Reports a cast event; a started session accepts media until it ends. */
  fire(event: CastEvent): void;
  /** A receiver appears (true) or every receiver goes away (false). */
  setReceiverPresent(present: boolean): void;
  readonly loaded: CastMedia[];
  /** How often the cast button asked for a session. */
  readonly sessionRequests: number;
  isSessionRunning(): boolean;
}

/** A cast sender with a receiver that only records what it was sent. */
export function createRecordedCast(): RecordedCast {
  const events = new EventEmitter<Record<CastEvent, []>>();
  const presence = new EventEmitter<{ change: [boolean] }>();
  const loaded: CastMedia[] = [];
  let running = false;
  let present = false;
  let sessionRequests = 0;
  return {
    onEvent(event, listener) {
      events.on(event, listener);
      return () => events.off(event, listener);
    },
    isReceiverPresent: () => present,
    onReceiverPresenceChange(listener) {
      presence.on('change', listener);
      return () => presence.off('change', listener);
    },
    requestSession() {
      sessionRequests += 1;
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
    setReceiverPresent(value) {
      if (value === present) return;
      present = value;
      presence.emit('change', value);
    },
    loaded,
    get sessionRequests() {
      return sessionRequests;
    },
    isSessionRunning: () => running,
  };
}
