/** Which part of a television page holds the remote's focus; none until it is known. */
export type FocusedBlock = 'navigation' | 'content' | null;

/** The focus state every television page keeps, read by its navigation bar and its cards. */
export interface TvPageFocusState {
  /** Focus key of the card that had the focus last: where Down from the navigation bar leads. */
  lastFocused?: string;
  /** Focus key of the navigation bar's link that the content's Up leads to. */
  barLink?: string;
  /** Where the guide between the bar and the content sends the focus. */
  destination?: string;
  focusedBlock: FocusedBlock;
}

/**
 * A page's focus state outside React's drawing, so that a focus move redraws only the parts whose
 * reading of it changed, not the whole page.
 */
export interface TvPageFocusStore<State extends TvPageFocusState = TvPageFocusState> {
  get(): State;
  /** Replaces the fields named; listeners hear of it only when something changed. */
  set(change: Partial<State>): void;
  subscribe(listener: () => void): () => void;
}

export function createTvPageFocusStore<State extends TvPageFocusState>(
  initial: State,
): TvPageFocusStore<State> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(change) {
      const keys = Object.keys(change) as (keyof State)[];
      if (keys.every((key) => Object.is(state[key], change[key]))) return;
      state = { ...state, ...change };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
