const IDLE_FALLBACK_MS = 50;

/**
 * Runs `task` once `quietMs` have passed and then the event thread has nothing else to do; the
 * returned call cancels it.
 */
export function whenIdle(task: () => void, quietMs = 0): () => void {
  const scope = globalThis as typeof globalThis & {
    requestIdleCallback?: (callback: () => void) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  let cancel = () => {};
  const timer = setTimeout(() => {
    if (scope.requestIdleCallback && scope.cancelIdleCallback) {
      const handle = scope.requestIdleCallback(task);
      cancel = () => scope.cancelIdleCallback?.(handle);
    } else {
      const fallback = setTimeout(task, IDLE_FALLBACK_MS);
      cancel = () => clearTimeout(fallback);
    }
  }, quietMs);
  return () => {
    clearTimeout(timer);
    cancel();
  };
}
