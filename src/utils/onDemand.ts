import { CodeLoadError } from './CodeLoadError';

export interface OnDemand<Value> {
  /** Starts the fetch, the first time, and gives its promise. */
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
 * Code fetched on demand, once for the run. A failure stays: drawing waits on the fetch, and a
 * fresh attempt at each drawing would retry without end.
 */
export function onDemand<Value>(fetch: () => Promise<Value>): OnDemand<Value> {
  let loading: Promise<Value> | undefined;
  let settled: Settled<Value> | undefined;
  const load = () => {
    loading ??= fetch().then(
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
