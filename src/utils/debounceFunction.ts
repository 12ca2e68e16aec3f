/**
 * An operation that runs `operation` with the last argument of a burst of calls, once `wait`
 * milliseconds have passed without another call.
 */
export function debounceFunction<T>(
  operation: (argument: T) => void,
  wait = 100,
): (argument: T) => void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  return (argument: T) => {
    if (pending !== undefined) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      operation(argument);
    }, wait);
  };
}
