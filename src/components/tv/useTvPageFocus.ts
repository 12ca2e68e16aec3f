import { useCallback, useContext, useSyncExternalStore } from 'react';
import { TvPageFocusContext } from './TvPageFocusContext';
import type { TvPageFocusState, TvPageFocusStore } from './tvPageFocusStore';

/** The focus state of the page around: a page's own fields come with its state type. */
export function useTvPageFocusStore<
  State extends TvPageFocusState = TvPageFocusState,
>(): TvPageFocusStore<State> {
  const store = useContext(TvPageFocusContext);
  if (!store) throw new Error('useTvPageFocus used outside a TvPage');
  // The page that made the store gave it its own state type.
  return store as unknown as TvPageFocusStore<State>;
}

/**
 * One reading of the page's focus state; the caller redraws only when this reading changes
 * (compared with `Object.is`, so read a field or a flag, not a new record).
 */
export function useTvPageFocus<State extends TvPageFocusState, Value>(
  read: (state: State) => Value,
): Value {
  const store = useTvPageFocusStore<State>();
  const snapshot = useCallback(() => read(store.get()), [store, read]);
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}
