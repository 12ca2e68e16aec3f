/*
 * An in-memory connectivity state that changes only through `fire`; `onChange` returns the
 * function that unsubscribes its listener.
 */
import { EventEmitter } from 'node:events';
import type { Connectivity } from '../types';

export interface NodeConnectivity extends Connectivity {
  /** Reports a connectivity change to every listener. */
  fire(isConnected: boolean): void;
}

export function createNodeConnectivity(initiallyConnected = true): NodeConnectivity {
  let connected = initiallyConnected;
  const changes = new EventEmitter<{ change: [boolean] }>();
  return {
    isConnected: () => connected,
    onChange(listener) {
      changes.on('change', listener);
      return () => changes.off('change', listener);
    },
    fire(isConnected) {
      // Set before emitting, so a listener that calls `isConnected` already sees the new value.
      connected = isConnected;
      changes.emit('change', isConnected);
    },
  };
}
