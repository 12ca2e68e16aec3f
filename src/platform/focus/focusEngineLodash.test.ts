/*
 * Holds the small lodash replacement to the behaviour of lodash itself. Each case runs the same
 * calls on both libraries and compares the results along with the callbacks made on the way.
 * Unique ids are checked by form only, and debounce and throttle are compared by the fake-clock
 * times, `this` and arguments of their runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as ours from './focusEngineLodash';

// lodash itself, reached past the build's alias, answers every case first.
type Lodash = typeof ours;
/**
 * Kept in a constant and imported with the ignore mark, so the build tool does not resolve the
 * specifier ahead of time.
 */
const LODASH = 'lodash-es/lodash.js';
const lodash = (await import(/* @vite-ignore */ LODASH)) as Lodash;

interface Component {
  focusKey: string;
  focusable: boolean;
  rank?: number;
}

/**
 * The order matters: JavaScript lists integer-like keys first, so iteration gives 2, b, a, c, d,
 * e. Sorting by rank starts e, a, c, b: a and c tie at 1 and keep their order, while NaN and
 * undefined go last.
 */
const COMPONENTS: Record<string, Component> = {
  b: { focusKey: 'b', focusable: true, rank: 3 },
  a: { focusKey: 'a', focusable: false, rank: 1 },
  '2': { focusKey: '2', focusable: true, rank: Number.NaN },
  c: { focusKey: 'c', focusable: true, rank: 1 },
  d: { focusKey: 'd', focusable: true },
  e: { focusKey: 'e', focusable: true, rank: -4 },
};
const LIST = Object.values(COMPONENTS);

/** Runs `use` on both and returns both answers with every callback each one made. */
function both(use: (library: Lodash, seen: unknown[][]) => unknown) {
  const answer = (library: Lodash) => {
    const seen: unknown[][] = [];
    return { result: use(library, seen), seen };
  };
  return { ours: answer(ours), lodash: answer(lodash) };
}

/**
 * `seen.push` returns the new length, which is truthy, so `seen.push(...) && test` logs the
 * callback's arguments and still answers with the test.
 */
const CASES: [string, (library: Lodash, seen: unknown[][]) => unknown][] = [
  [
    'filter of an object',
    (l, seen) => l.filter(COMPONENTS, (c, key) => seen.push([c.focusKey, key]) && c.focusable),
  ],
  ['filter of a list', (l, seen) => l.filter(LIST, (c, key) => seen.push([key]) && !c.focusable)],
  ['filter of nothing', (l) => l.filter(undefined, () => true)],
  [
    'forOwn, stopped by false',
    (l, seen) =>
      l.forOwn(COMPONENTS, (c, key) => {
        seen.push([c.focusKey, key]);
        // Returning false ends the walk, so d and e must not appear in `seen`.
        return key !== 'c';
      }),
  ],
  [
    'forEach of a list',
    (l, seen) => l.forEach(['x', 'y'], (value, key) => seen.push([value, key])),
  ],
  ['findKey', (l) => l.findKey({ up: [38], down: [40, 83] }, (codes) => codes.includes(83))],
  ['findKey without a match', (l) => l.findKey({ up: [38] }, (codes) => codes.includes(1))],
  [
    'sortBy of a list: ties keep order, NaN and undefined last',
    (l) => l.sortBy(LIST, (c) => c.rank),
  ],
  ['sortBy of an object', (l) => l.sortBy(COMPONENTS, (c) => -(c.rank ?? 0))],
  ['first', (l) => [l.first(['p', 'q']), l.first([]), l.first(undefined)]],
  ['difference', (l) => [l.difference(['a', 'b', 'a', 'c'], ['b']), l.difference(['a'], [])]],
  ['assign', (l) => l.assign({ a: 1, b: 2 }, { b: 3, c: 4 })],
];

type Run = (this: unknown, ...args: unknown[]) => void;
interface Timed {
  (this: unknown, ...args: unknown[]): void;
  cancel(): void;
}
/** debounce and throttle as the engine calls them, options and all. */
interface Timing {
  debounce(run: Run, wait: number, options: object): Timed;
  throttle(run: Run, wait: number, options: object): Timed;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('focusEngineLodash', () => {
  it.each(CASES)('%s answers as lodash does', (_case, use) => {
    const { ours: mine, lodash: theirs } = both(use);
    expect(mine).toEqual(theirs);
  });

  it('gives unique ids with their prefix', () => {
    const ids = [ours.uniqueId('sn:focusable-item-'), ours.uniqueId('sn:focusable-item-')];
    expect(new Set(ids).size).toBe(2);
    expect(ids.every((id) => /^sn:focusable-item-\d+$/.test(id))).toBe(true);
  });

  // The engine's own options: debounce trailing only, throttle leading only.
  it.each([
    ['debounce', (l: Timing, run: Run) => l.debounce(run, 100, { leading: false, trailing: true })],
    ['throttle', (l: Timing, run: Run) => l.throttle(run, 100, { leading: true, trailing: false })],
  ] as const)('%s runs at the moments lodash runs it, and cancels', (_name, make) => {
    vi.useFakeTimers();
    const runs = (library: Timing) => {
      const start = Date.now();
      const at: [number, unknown, unknown[]][] = [];
      // Calling through an object lets the test see whether the wrapper passes its own `this` on
      // to the function.
      const target = {
        call: make(library, function (this: unknown, ...args: unknown[]) {
          at.push([Date.now() - start, this === target, args]);
        }),
      };
      // These waits put the calls at 0, 30, 60, 210, 220, 319, 320 and 570 ms. With a wait of 100,
      // debounce runs at 160 and 420, and throttle at 0, 210, 319 and 570.
      for (const wait of [0, 30, 30, 150, 10, 99, 1, 250]) {
        vi.advanceTimersByTime(wait);
        target.call(Date.now() - start);
      }
      vi.advanceTimersByTime(50);
      // Cancelling at 620 also resets throttle: the call at 660 runs although the last run was
      // only 90 ms before. Debounce runs that call at 760.
      target.call.cancel();
      vi.advanceTimersByTime(40);
      target.call('after cancel');
      vi.advanceTimersByTime(500);
      return at;
    };
    const expected = runs(lodash as unknown as Timing);
    // Guards against a comparison that would pass because hardly anything ran.
    expect(expected.length).toBeGreaterThan(1);
    expect(runs(ours as unknown as Timing)).toEqual(expected);
  });
});
