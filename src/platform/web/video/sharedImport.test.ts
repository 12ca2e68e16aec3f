/*
 * Checks when sharedImport calls its loader again and when it reuses a promise. Loader call counts
 * tell the cases apart: one for a shared success, two when a failure comes first, and one per
 * attempt while all fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { sharedImport } from './sharedImport';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('sharedImport', () => {
  it('shares one import among callers while it is in flight, and keeps its success', async () => {
    const arrival = deferred<string>();
    const load = vi.fn(() => arrival.promise);
    const get = sharedImport(load);
    const first = get();
    const second = get();
    arrival.resolve('module');
    await expect(Promise.all([first, second])).resolves.toEqual(['module', 'module']);
    await expect(get()).resolves.toBe('module');
    // Three calls, two in flight and one after the success, cost one import.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails every caller of a failed import, then imports afresh and can succeed', async () => {
    const failing = deferred<string>();
    // Only two results are lined up: the failure both early callers share, then the success. The
    // last call has to be served from the kept promise.
    const load = vi
      .fn<() => Promise<string>>()
      .mockReturnValueOnce(failing.promise)
      .mockResolvedValueOnce('module');
    const get = sharedImport(load);
    const first = get();
    const second = get();
    failing.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(first).rejects.toThrow('Failed to fetch');
    await expect(second).rejects.toThrow('Failed to fetch');
    // The failed promise is forgotten before its rejection reaches the callers, so a call made
    // right after seeing the failure already starts a new import.
    await expect(get()).resolves.toBe('module');
    await expect(get()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps failing without caching while every attempt fails, one import per attempt', async () => {
    // Each call builds a new rejected promise, so the count equals the attempts.
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const get = sharedImport(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
