/*
 * Drives the adapter through a node key source and logs what the engine's listeners would hear.
 * Each press travels from `pressRemoteKey` through the adapter's key mapping to `keyDown` or
 * `keyUp`, so the log shows both the translated name and the order.
 */
import type { Key } from '@noriginmedia/norigin-spatial-navigation';
import { describe, expect, it } from 'vitest';
import { createNodeKeys } from '../node/nodeKeys';
import type { RemoteKey } from '../types';
import { createRemoteKeyAdapter } from './createRemoteKeyAdapter';

function wiredAdapter() {
  const keys = createNodeKeys(() => {});
  const adapter = createRemoteKeyAdapter(keys);
  const heard: string[] = [];
  const listeners = {
    keyDown: (key: Key, event: Event) => {
      heard.push(`down ${key}`);
      // The adapter wraps the remote's event in a CustomEvent, whose detail must be that event,
      // with action 0 for a key going down.
      expect((event as CustomEvent).detail).toEqual({
        eventType: expect.any(String),
        eventKeyAction: 0,
      });
    },
    keyUp: (key: Key) => heard.push(`up ${key}`),
  };
  // One full press: action 0 is the key-down, action 1 the release.
  const press = (eventType: RemoteKey) => {
    keys.pressRemoteKey({ eventType, eventKeyAction: 0 });
    keys.pressRemoteKey({ eventType, eventKeyAction: 1 });
  };
  return { adapter, listeners, heard, press };
}

describe('createRemoteKeyAdapter', () => {
  // Select becomes the engine's enter; keys without an engine counterpart must reach neither
  // listener.
  it.each([
    ['up', ['down up', 'up up']],
    ['down', ['down down', 'up down']],
    ['left', ['down left', 'up left']],
    ['right', ['down right', 'up right']],
    ['select', ['down enter', 'up enter']],
    ['back', []],
    ['menu', []],
    ['playPause', []],
    ['fastForward', []],
    ['rewind', []],
  ] as const)('remote key %s reaches the engine as %j', (key, expected) => {
    const { adapter, listeners, heard, press } = wiredAdapter();
    adapter.addEventListeners(listeners);
    press(key);
    expect(heard).toEqual(expected);
  });

  it('stops hearing the remote once removed, and a second start does not hear twice', () => {
    const { adapter, listeners, heard, press } = wiredAdapter();
    adapter.addEventListeners(listeners);
    // The second start drops the first subscription; if both stayed, one press would log four
    // entries instead of two.
    adapter.addEventListeners(listeners);
    press('down');
    expect(heard).toEqual(['down down', 'up down']);

    adapter.removeEventListeners();
    press('down');
    expect(heard).toEqual(['down down', 'up down']);
  });
});
