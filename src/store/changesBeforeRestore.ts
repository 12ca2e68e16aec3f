import type { Reducer, UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';
import { isRecord } from '@/utils/isRecord';

type Slices = Record<string, unknown>;

const WHOLE_SLICE = Symbol('whole slice');

/**
 * Remembers which slice fields actions changed before the stored copy came back, so that the
 * restore keeps them: a value dispatched in this run beats the one stored by an earlier run.
 */
export function trackChangesBeforeRestore<S extends Slices>(reducer: Reducer<S>) {
  const changed = new Map<string, Set<string | typeof WHOLE_SLICE>>();
  let restored = false;

  const record = (before: S, after: S) => {
    for (const key of Object.keys(after)) {
      const previous = before[key];
      const next = after[key];
      if (previous === next) continue;
      const fields = changed.get(key) ?? new Set();
      changed.set(key, fields);
      if (!isRecord(previous) || !isRecord(next)) {
        fields.add(WHOLE_SLICE);
        continue;
      }
      for (const field of new Set([...Object.keys(previous), ...Object.keys(next)])) {
        if (previous[field] !== next[field]) fields.add(field);
      }
    }
  };

  const trackedReducer = ((state: S | undefined, action: UnknownAction) => {
    const next = reducer(state, action);
    if (action.type === REHYDRATE) restored = true;
    else if (!restored && state !== undefined) record(state, next);
    return next;
  }) as Reducer<S>;

  /** Lays the stored slices over the current state, field by field, keeping changed fields. */
  const reconcile = (inbound: Slices, _state: unknown, current: S): S => {
    const merged: Slices = { ...current };
    for (const key of Object.keys(current)) {
      if (!Object.hasOwn(inbound, key)) continue;
      const stored = inbound[key];
      const live = current[key];
      const kept = changed.get(key);
      if (kept?.has(WHOLE_SLICE)) continue;
      if (!isRecord(stored) || !isRecord(live)) {
        if (!kept) merged[key] = stored;
        continue;
      }
      const slice: Record<string, unknown> = { ...live, ...stored };
      for (const field of kept ?? []) {
        if (typeof field !== 'string') continue;
        if (Object.hasOwn(live, field)) slice[field] = live[field];
        else delete slice[field];
      }
      merged[key] = slice;
    }
    return merged as S;
  };

  return { reducer: trackedReducer, reconcile };
}
