/** A value given either as is or as a function of whether the focusable has the focus. */
export type ByFocus<T> = T | ((focused: boolean) => T);

export function byFocus<T>(value: ByFocus<T>, focused: boolean): T {
  return typeof value === 'function' ? (value as (focused: boolean) => T)(focused) : value;
}
