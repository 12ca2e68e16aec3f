import type { FocusableComponent, Key } from '@noriginmedia/norigin-spatial-navigation';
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
      expect((event as CustomEvent).detail).toEqual({
        eventType: expect.any(String),
        eventKeyAction: 0,
      });
    },
    keyUp: (key: Key) => heard.push(`up ${key}`),
  };
  const press = (eventType: RemoteKey) => {
    keys.pressRemoteKey({ eventType, eventKeyAction: 0 });
    keys.pressRemoteKey({ eventType, eventKeyAction: 1 });
  };
  return { adapter, listeners, heard, press };
}

describe('createRemoteKeyAdapter', () => {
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
    adapter.addEventListeners(listeners);
    press('down');
    expect(heard).toEqual(['down down', 'up down']);

    adapter.removeEventListeners();
    press('down');
    expect(heard).toEqual(['down down', 'up down']);
  });
});

describe('createRemoteKeyAdapter measureLayout', () => {
  /** A node that stands at `box` and counts how often it is measured. */
  function nodeAt(box: { left: number; top: number; width: number; height: number }) {
    let measured = 0;
    const node = {
      getBoundingClientRect: () => {
        measured += 1;
        return { ...box };
      },
    } as unknown as HTMLElement;
    return { node, measured: () => measured };
  }
  const measureLayout = (node: HTMLElement | null) =>
    createRemoteKeyAdapter(createNodeKeys(() => {})).measureLayout({
      node,
    } as FocusableComponent);

  it('gives the box where the node stands when first read, measured once for every field', async () => {
    const { node, measured } = nodeAt({ left: 40, top: 300, width: 400, height: 225 });
    const layout = await measureLayout(node);
    // A focusable registering is not measured until a move or a first focus weighs it.
    expect(measured()).toBe(0);
    expect({ ...layout }).toEqual({
      left: 40,
      top: 300,
      width: 400,
      height: 225,
      right: 440,
      bottom: 525,
      x: 40,
      y: 300,
      node,
    });
    expect(layout.right).toBe(440);
    expect(measured()).toBe(1);
  });

  it('gives an empty box at the origin for a focusable without a node', async () => {
    const layout = await measureLayout(null);
    expect([layout.left, layout.top, layout.right, layout.bottom, layout.width]).toEqual([
      0, 0, 0, 0, 0,
    ]);
  });
});
