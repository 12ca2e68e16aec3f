const lastTurns = new WeakMap<object, Promise<void>>();

export interface FileTurn {
  /** Resolves once every turn reserved earlier on the same key has been released. */
  ready: Promise<void>;
  release(): void;
}

/**
 * A place in the queue of work on one file system, in the order of reservation, so that a
 * later run's writes always land after (and over) an earlier run's.
 */
export function reserveFileTurn(key: object): FileTurn {
  const ready = lastTurns.get(key) ?? Promise.resolve();
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  lastTurns.set(
    key,
    ready.then(() => released),
  );
  return { ready, release };
}
