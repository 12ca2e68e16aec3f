import type { Connectivity } from '../types';
import { listenerSet } from './listenerSet';

export interface WebConnectivity extends Connectivity {
  /** The device bar's network switch; off stands for a device without a network. */
  setNetworkSwitch(on: boolean): void;
  networkSwitch(): boolean;
}

/** Connected while the browser is online and the device bar's switch is on; reports changes only. */
export function createWebConnectivity(win: Window): WebConnectivity {
  let switchedOn = true;
  let browserOnline = win.navigator.onLine;
  let connected = switchedOn && browserOnline;
  const listeners = listenerSet<boolean>();

  const update = () => {
    const next = switchedOn && browserOnline;
    if (next === connected) return;
    connected = next;
    listeners.emit(next);
  };
  win.addEventListener('online', () => {
    browserOnline = true;
    update();
  });
  win.addEventListener('offline', () => {
    browserOnline = false;
    update();
  });

  return {
    isConnected: () => connected,
    onChange: listeners.add,
    setNetworkSwitch(on) {
      switchedOn = on;
      update();
    },
    networkSwitch: () => switchedOn,
  };
}
