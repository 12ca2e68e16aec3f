import type { RouteHistory } from '@/navigation/routeHistory';

// One memory per route history, so that two apps in one run (tests) never share one.
const memories = new WeakMap<RouteHistory, Map<string, string>>();

function memoryOf(history: RouteHistory): Map<string, string> {
  let memory = memories.get(history);
  if (!memory) {
    memory = new Map();
    memories.set(history, memory);
  }
  return memory;
}

/**
 * Where each television page had the focus when it opened the page above it, so that Back to it
 * puts the focus on what opened the page left.
 */
export const tvPageFocusMemory = {
  /** A page is replaced: kept while its route stays below in the history, forgotten otherwise. */
  leave(history: RouteHistory, route: string, focusKey: string | undefined): void {
    const memory = memoryOf(history);
    const stack = history.getRouteStack();
    const below = stack.includes(route) && stack.at(-1) !== route;
    if (below && focusKey) memory.set(route, focusKey);
    else memory.delete(route);
  },
  /** The focus key a page shown again returns to, once; pages left by Back are forgotten. */
  take(history: RouteHistory, route: string): string | undefined {
    const memory = memoryOf(history);
    const stack = history.getRouteStack();
    for (const kept of [...memory.keys()]) if (!stack.includes(kept)) memory.delete(kept);
    const focusKey = memory.get(route);
    memory.delete(route);
    return focusKey;
  },
};
