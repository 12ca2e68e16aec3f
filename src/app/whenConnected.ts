import type { Connectivity } from '@/platform/types';

/** Runs `task` now if the device is connected, or else once, at the next reconnection. */
export function whenConnected(connectivity: Connectivity, task: () => void): void {
  if (connectivity.isConnected()) {
    task();
    return;
  }
  const stop = connectivity.onChange((connected) => {
    if (!connected) return;
    stop();
    task();
  });
}
