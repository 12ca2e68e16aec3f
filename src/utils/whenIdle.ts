const IDLE_FALLBACK_MS = 50;
// A page that animates without pause is never idle: the task runs after this wait all the same.
const IDLE_AT_LATEST_MS = 1000;

/**
 * Runs `task` once `quietMs` have passed and then the event thread has nothing else to do; the
 * returned call cancels it.
 */
export function whenIdle(task: () => void, quietMs = 0): () => void {
  const scope = globalThis as typeof globalThis & {
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  let cancel = () => {};
  const timer = setTimeout(() => {
    if (scope.requestIdleCallback && scope.cancelIdleCallback) {
      const handle = scope.requestIdleCallback(task, { timeout: IDLE_AT_LATEST_MS });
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
