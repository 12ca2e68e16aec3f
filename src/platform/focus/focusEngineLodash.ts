// The spatial navigation engine calls a dozen lodash functions, and lodash's general iteratee and
// comparison machinery comes with them. The build resolves `lodash-es` to this module: those
// functions as the engine calls them (plain callbacks, arrays and plain objects), with lodash's
// results.

type Collection<T> = readonly T[] | Readonly<Record<string, T>> | null | undefined;
type Visit<T, R> = (value: T, key: Key, collection: object) => R;

type Key = string | number;

/**
 * Visits own values with their keys, as lodash does: a list's by number, an object's by name (its
 * names taken before the first visit); stops when `visit` answers `false`. The engine walks every
 * focusable this way at each move, so no pair is built per value.
 */
function eachOwn<T>(collection: Collection<T>, visit: (value: T, key: Key) => unknown): void {
  if (collection == null) return;
  if (Array.isArray(collection)) {
    for (let index = 0; index < collection.length; index++) {
      if (visit(collection[index] as T, index) === false) return;
    }
    return;
  }
  const record = collection as Readonly<Record<string, T>>;
  for (const key of Object.keys(record)) {
    if (visit(record[key] as T, key) === false) return;
  }
}

/** Calls `visit` on each own value in order; stops early when it answers `false`. */
export function forEach<T>(collection: Collection<T>, visit: Visit<T, unknown>) {
  if (collection == null) return collection;
  eachOwn(collection, (value, key) => visit(value, key, collection));
  return collection;
}

export const forOwn = forEach;

export function filter<T>(collection: Collection<T>, keep: Visit<T, unknown>): T[] {
  const kept: T[] = [];
  if (collection == null) return kept;
  eachOwn(collection, (value, key) => {
    if (keep(value, key, collection)) kept.push(value);
  });
  return kept;
}

export function findKey<T>(
  object: Readonly<Record<string, T>> | null | undefined,
  test: Visit<T, unknown>,
): string | undefined {
  if (object == null) return undefined;
  let found: string | undefined;
  eachOwn(object, (value, key) => {
    if (!test(value, key, object)) return true;
    found = String(key);
    return false;
  });
  return found;
}

// lodash orders numbers first, then undefined, then NaN.
const rankClass = (rank: unknown) => (rank === undefined ? 1 : Number.isNaN(rank) ? 2 : 0);

/** Ascending by `rank`, equal ranks in their first order; undefined, then NaN ranks last. */
export function sortBy<T>(collection: Collection<T>, rank: (value: T) => unknown): T[] {
  const ranked: { value: T; index: number; rank: unknown }[] = [];
  eachOwn(collection, (value) => {
    ranked.push({ value, index: ranked.length, rank: rank(value) });
  });
  return ranked
    .sort((a, b) => {
      const byClass = rankClass(a.rank) - rankClass(b.rank);
      if (byClass !== 0) return byClass;
      if (rankClass(a.rank) === 0 && a.rank !== b.rank) {
        return (a.rank as number) < (b.rank as number) ? -1 : 1;
      }
      return a.index - b.index;
    })
    .map(({ value }) => value);
}

export function first<T>(array: readonly T[] | null | undefined): T | undefined {
  return array?.length ? array[0] : undefined;
}

export function difference<T>(array: readonly T[] | null | undefined, values: readonly T[] = []) {
  return Array.isArray(array) ? array.filter((value) => !values.includes(value)) : [];
}

export const assign = Object.assign;

export function noop(): void {}

let lastId = 0;

export function uniqueId(prefix = ''): string {
  lastId += 1;
  return `${prefix}${lastId}`;
}

interface Cancellable<A extends unknown[]> {
  (this: unknown, ...args: A): void;
  cancel(): void;
}

/** Trailing-edge debounce: runs `wait` ms after the last call, with that call's `this` and arguments. */
export function debounce<A extends unknown[]>(
  run: (...args: A) => unknown,
  wait = 0,
): Cancellable<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = function (this: unknown, ...args: A) {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      run.apply(this, args);
    }, wait);
  } as Cancellable<A>;
  debounced.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}

/** Leading-edge throttle: runs at once unless it ran less than `wait` ms ago; calls between are dropped. */
export function throttle<A extends unknown[]>(
  run: (...args: A) => unknown,
  wait = 0,
): Cancellable<A> {
  let lastRun: number | undefined;
  const throttled = function (this: unknown, ...args: A) {
    const now = Date.now();
    if (lastRun !== undefined && now - lastRun < wait && now >= lastRun) return;
    lastRun = now;
    run.apply(this, args);
  } as Cancellable<A>;
  throttled.cancel = () => {
    lastRun = undefined;
  };
  return throttled;
}
