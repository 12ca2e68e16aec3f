import { EventEmitter } from 'node:events';
import type { Keys, RemoteKeyEvent } from '../types';

export interface NodeKeys extends Keys {
  /** Presses hardware Back: the latest handler first; true when one handled it. */
  pressBack(): boolean;
  /** Presses the tvOS menu key: reaches the Back handlers only while enabled. */
  pressMenu(): boolean;
  pressRemoteKey(event: RemoteKeyEvent): void;
  menuKeyEnabled(): boolean;
}

/** Keys that tests press; an unhandled Back or menu key leaves the application via `onUnhandled`. */
export function createNodeKeys(onUnhandled: () => void): NodeKeys {
  const backHandlers: (() => boolean)[] = [];
  const remote = new EventEmitter<{ key: [RemoteKeyEvent] }>();
  let menuEnabled = false;

  const pressBack = () => {
    for (const handler of [...backHandlers].reverse()) {
      if (handler()) return true;
    }
    onUnhandled();
    return false;
  };

  return {
    onBack(handler) {
      backHandlers.push(handler);
      return () => {
        const index = backHandlers.lastIndexOf(handler);
        if (index !== -1) backHandlers.splice(index, 1);
      };
    },
    enableMenuKey(enabled) {
      menuEnabled = enabled;
    },
    onRemoteKey(listener) {
      remote.on('key', listener);
      return () => remote.off('key', listener);
    },
    pressBack,
    pressMenu() {
      if (menuEnabled) return pressBack();
      onUnhandled();
      return false;
    },
    pressRemoteKey(event) {
      remote.emit('key', event);
    },
    menuKeyEnabled: () => menuEnabled,
  };
}
