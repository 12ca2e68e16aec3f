/**
 * An import made at most once at a time: callers while it is in flight share it, a success is
 * kept for the run, and a failure is forgotten so that the next call imports afresh.
 */
export function sharedImport<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
