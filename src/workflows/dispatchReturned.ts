import type { Action } from 'redux';
import { put } from 'typed-redux-saga';
import type { CallbackResult } from '@/store/auth';

function isAction(value: unknown): value is Action {
  return typeof value === 'object' && value !== null && typeof (value as Action).type === 'string';
}

/** Calls a dispatcher's optional callback and dispatches the action it returns, if any. */
export function* dispatchReturned<Args extends unknown[]>(
  callback: ((...args: Args) => CallbackResult) | undefined,
  ...args: Args
) {
  if (typeof callback !== 'function') return;
  const result = callback(...args);
  if (isAction(result)) yield* put(result);
}
