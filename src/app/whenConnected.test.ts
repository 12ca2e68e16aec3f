/*
 * Checks that a task waiting for the connection runs at most once and leaves no listener behind
 * after running, using a fake connection whose changes are fired by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Connectivity } from '@/platform/types';
import { whenConnected } from './whenConnected';

function fakeConnectivity(connected: boolean) {
  const listeners = new Set<(connected: boolean) => void>();
  const connectivity: Connectivity = {
    isConnected: () => connected,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const change = (next: boolean) => {
    connected = next;
    // Iterates over a copy, because a listener may remove itself while being called.
    for (const listener of [...listeners]) listener(next);
  };
  return { connectivity, change, listening: () => listeners.size };
}

describe('whenConnected', () => {
  it.each([
    ['connected', true, [], 1],
    ['offline, back once', false, [true], 1],
    ['offline, still offline', false, [false], 0],
    ['offline, back, lost, back', false, [true, false, true], 1],
  ])('%s', (_name, connected, changes, runs) => {
    const device = fakeConnectivity(connected);
    let ran = 0;
    whenConnected(device.connectivity, () => ran++);
    for (const next of changes) device.change(next);
    expect(ran).toBe(runs);
    // With changes true, false, true the first one runs the task and unsubscribes, so the last
    // finds no listener.
    expect(device.listening()).toBe(runs === 1 ? 0 : 1);
  });
});
