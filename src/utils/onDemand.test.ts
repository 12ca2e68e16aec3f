/*
 * Checks how fetched code is loaded, retried, kept and shared. Each test counts the calls of a
 * mock fetch, because the number of fetches is what separates a kept result from a new attempt.
 */
import { describe, expect, it, vi } from 'vitest';
import { CodeLoadError } from './CodeLoadError';
import { onDemand } from './onDemand';

/** A fetch that fails its first `failures` calls and then gives "code". */
function flaky(failures: number) {
  let calls = 0;
  return vi.fn(async () => {
    calls += 1;
    // The number in the message tells which attempt's error was kept.
    if (calls <= failures) throw new TypeError(`offline ${calls}`);
    return 'code';
  });
}

describe('onDemand', () => {
  // One first attempt plus the retries, so two failures need two retries and make three calls.
  it.each([
    { failures: 0, retries: 0, calls: 1 },
    { failures: 1, retries: 1, calls: 2 },
    { failures: 2, retries: 2, calls: 3 },
  ])(
    'arrives after $failures failures with $retries retries',
    async ({ failures, retries, calls }) => {
      const fetch = flaky(failures);
      const code = onDemand(fetch, retries);
      await expect(code.load()).resolves.toBe('code');
      expect(code.read()).toBe('code');
      expect(fetch).toHaveBeenCalledTimes(calls);
    },
  );

  it('keeps a failure for drawing, which never fetches again, until loaded afresh', async () => {
    // The first `load` uses up both failures, the attempt and its single retry, and the third call
    // succeeds.
    const fetch = flaky(2);
    const code = onDemand(fetch, 1);
    const failure = await code.load().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CodeLoadError);
    // The cause is the error of the last attempt, not of the first.
    expect((failure as CodeLoadError).cause).toEqual(new TypeError('offline 2'));
    expect(() => code.read()).toThrow(CodeLoadError);
    expect(() => code.read()).toThrow(CodeLoadError);
    expect(code.current()).toBeUndefined();
    // Still 2: neither `read` nor `current` started a fetch after the failure.
    expect(fetch).toHaveBeenCalledTimes(2);

    await expect(code.load()).resolves.toBe('code');
    expect(code.current()).toBe('code');
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('shares one fetch between the drawings and loads that wait on it', async () => {
    const fetch = flaky(0);
    const code = onDemand(fetch);
    let pending: unknown;
    // Before the value is there, `read` throws the pending promise itself, which is how a drawing
    // suspends; it is caught here to wait on it.
    try {
      code.read();
    } catch (thrown) {
      pending = thrown;
    }
    expect(pending).toBeInstanceOf(Promise);
    // The fetch that `read` started is still under way, so both loads join it.
    await Promise.all([pending, code.load(), code.load()]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
