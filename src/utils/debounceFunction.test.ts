/*
 * Drives the debounced operation on fake timers, so that its waits can be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounceFunction } from './debounceFunction';

describe('debounceFunction', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once with the last argument of a burst, one wait after the last call', () => {
    const operation = vi.fn();
    const debounced = debounceFunction(operation);
    // The calls fall at 0, 40 and 80 ms, and each restarts the default wait of 100. The operation
    // is therefore still due at 179 ms and runs at 180.
    debounced('a');
    vi.advanceTimersByTime(40);
    debounced('b');
    vi.advanceTimersByTime(40);
    debounced('c');
    vi.advanceTimersByTime(99);
    expect(operation).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(operation).toHaveBeenCalledTimes(1);
    expect(operation).toHaveBeenCalledWith('c');
  });

  it('runs each call that comes after the wait has passed, with a custom wait', () => {
    const operation = vi.fn();
    const debounced = debounceFunction(operation, 300);
    // The first run happens at exactly 300 ms, before the second call, so neither call replaces
    // the other.
    debounced(1);
    vi.advanceTimersByTime(300);
    debounced(2);
    vi.advanceTimersByTime(300);
    expect(operation.mock.calls).toEqual([[1], [2]]);
  });
});
