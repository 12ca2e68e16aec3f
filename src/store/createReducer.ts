import type { Action, Reducer } from 'redux';

export type Handlers<S, A extends Action> = {
  [T in A['type']]?: (state: S, action: Extract<A, Action<T>>) => S;
};

/** A slice reducer from its initial state and a table of handlers by type name. */
export function createReducer<S, A extends Action>(
  initialState: S,
  handlers: Handlers<S, A>,
): Reducer<S> {
  const table = handlers as Record<string, ((state: S, action: Action) => S) | undefined>;
  return (state = initialState, action) => {
    const handler = Object.hasOwn(table, action.type) ? table[action.type] : undefined;
    return handler ? handler(state, action) : state;
  };
}
