/*
 * Checks that loadOnce hands its callers one promise, pending or finished, and drops it only when
 * the load rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares one load between callers', async () => {
    const load = vi.fn(async () => 'module');
    const get = loadOnce(load);
    await expect(Promise.all([get(), get()])).resolves.toEqual(['module', 'module']);
    // The load has settled by now, so the count of 1 covers reuse of a finished load too.
    await get();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed load, and keeps the load that succeeded', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    expect(get.loaded()).toBeUndefined();
    await expect(get()).resolves.toBe('module');
    expect(get.loaded()).toBe('module');
    await get();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
