/** The application's own list of visited route names, oldest first, never holding a name twice. */
export interface RouteHistory {
  push(name: string): void;
  pop(): void;
  reset(): void;
  getCurrentRoute(): string | undefined;
  /** The list itself: changing it changes the history. */
  getRouteStack(): string[];
}

export function createRouteHistory(): RouteHistory {
  const stack: string[] = [];
  return {
    push(name) {
      const index = stack.indexOf(name);
      if (index === -1) stack.push(name);
      else stack.length = index + 1;
    },
    pop() {
      if (stack.length > 1) stack.pop();
    },
    reset() {
      stack.length = 0;
    },
    getCurrentRoute() {
      return stack.at(-1);
    },
    getRouteStack() {
      return stack;
    },
  };
}
