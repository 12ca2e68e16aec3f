/*
 * Checks both ways a task can wait for idle time, and cancelling in either phase. Fake timers
 * drive the quiet time, and a list stands in for the browser's idle queue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

// Without removing the stubs, the fallback test would find an idle callback and take the other
// branch.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('whenIdle', () => {
  it('runs the task once the quiet time has passed and the thread is idle, never when cancelled', () => {
    vi.useFakeTimers();
    const idle: Array<{ run: () => void; timeout?: number }> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout: number }) => {
      idle.push({ run, timeout: options?.timeout });
      // The handle is the new length, so it counts from 1 and cancelling removes the entry at
      // handle - 1.
      return idle.length;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.splice(handle - 1, 1));
    const task = vi.fn();
    whenIdle(task, 500);
    vi.advanceTimersByTime(499);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // Asked of the browser with a deadline: a page that never idles still gets it.
    expect(idle).toEqual([{ run: task, timeout: expect.any(Number) }]);
    idle[0]?.run();
    expect(task).toHaveBeenCalledOnce();

    const cancelledEarly = vi.fn();
    // Cancelled during the quiet time, so it never reaches the idle queue.
    whenIdle(cancelledEarly, 500)();
    vi.advanceTimersByTime(1000);
    const cancelledLate = vi.fn();
    const cancel = whenIdle(cancelledLate, 0);
    // Lets the quiet timer fire, so that `cancel` has to withdraw a queued idle callback instead
    // of the timer.
    vi.advanceTimersByTime(0);
    cancel();
    // Skips the first entry, which has already run its task.
    for (const entry of idle.slice(1)) entry.run();
    expect(cancelledEarly).not.toHaveBeenCalled();
    expect(cancelledLate).not.toHaveBeenCalled();
  });

  it('falls back to a timer where the platform has no idle callback', () => {
    vi.useFakeTimers();
    const task = vi.fn();
    whenIdle(task, 100);
    vi.advanceTimersByTime(100);
    // The quiet time ends at 100 ms, but the fallback timer adds 50, so the task is due at 150.
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(task).toHaveBeenCalledOnce();
  });
});
