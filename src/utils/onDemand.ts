import { CodeLoadError } from './CodeLoadError';

export interface OnDemand<Value> {
  /** Starts the fetch, the first time or after a failure, and gives its promise. */
  load(): Promise<Value>;
  /**
   * For drawing: the value once fetched; until then it suspends the drawing (throws the pending
   * fetch), and after a failure it throws the `CodeLoadError`.
   */
  read(): Value;
  /** The value if it has been fetched already. */
  current(): Value | undefined;
}

type Settled<Value> = { ok: true; value: Value } | { ok: false; error: CodeLoadError };

/**
 * Code fetched on demand, once for the run, tried again up to `retries` times at once after a
 * failure. A failure after that stays for drawing, which never fetches again (a fresh attempt at
 * each drawing would retry without end); only an explicit `load` (a navigation, a prefetch)
 * tries afresh.
 */
export function onDemand<Value>(fetch: () => Promise<Value>, retries = 0): OnDemand<Value> {
  let loading: Promise<Value> | undefined;
  let settled: Settled<Value> | undefined;
  const attempt = (left: number): Promise<Value> =>
    fetch().catch((cause: unknown) => (left > 0 ? attempt(left - 1) : Promise.reject(cause)));
  const load = () => {
    if (settled && !settled.ok) {
      settled = undefined;
      loading = undefined;
    }
    loading ??= attempt(retries).then(
      (value) => {
        settled = { ok: true, value };
        return value;
      },
      (cause: unknown) => {
        const error = new CodeLoadError(cause);
        settled = { ok: false, error };
        throw error;
      },
    );
    return loading;
  };
  return {
    load,
    read() {
      if (!settled) throw load();
      if (!settled.ok) throw settled.error;
      return settled.value;
    },
    current: () => (settled?.ok ? settled.value : undefined),
  };
}
