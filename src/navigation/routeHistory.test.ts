/*
 * Runs single operations on a fresh history and compares the list that remains. The table covers
 * the edges: a name already present, a lone entry and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { createRouteHistory } from './routeHistory';

/**
 * Built through `push`, so repeated names would cut the list back; the starting lists here hold
 * none.
 */
function historyOf(...names: string[]) {
  const history = createRouteHistory();
  for (const name of names) history.push(name);
  return history;
}

describe('route history', () => {
  it.each([
    ['push of a new name appends it', ['A', 'B'], (h) => h.push('C'), ['A', 'B', 'C']],
    ['push of a name in the list cuts back to it', ['A', 'B', 'C'], (h) => h.push('B'), ['A', 'B']],
    ['push of the first name leaves it alone', ['A', 'B', 'C'], (h) => h.push('A'), ['A']],
    ['pop removes the last entry', ['A', 'B'], (h) => h.pop(), ['A']],
    ['pop keeps a single entry', ['A'], (h) => h.pop(), ['A']],
    ['pop of an empty list does nothing', [], (h) => h.pop(), []],
    ['reset empties the list', ['A', 'B'], (h) => h.reset(), []],
  ] satisfies [string, string[], (h: ReturnType<typeof createRouteHistory>) => void, string[]][])(
    '%s',
    (_, start, operation, expected) => {
      const history = historyOf(...start);
      operation(history);
      expect(history.getRouteStack()).toEqual(expected);
    },
  );

  it('gives the current route, or none when empty', () => {
    expect(historyOf().getCurrentRoute()).toBeUndefined();
    expect(historyOf('A', 'B').getCurrentRoute()).toBe('B');
  });

  it('hands out the list itself, so changes to it change the history', () => {
    const history = historyOf('A', 'B', 'C');
    // Removes B behind the history's back. `addToHistoryPage` in the navigation service depends on
    // this, so returning a copy would break it.
    history.getRouteStack().splice(1, 1);
    expect(history.getCurrentRoute()).toBe('C');
    expect(history.getRouteStack()).toEqual(['A', 'C']);
  });
});
