/*
 * Checks that `loadOnce` shares one load between callers and forgets a load that failed.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for callers at the same time and after', async () => {
    const load = jest.fn(async () => ({ ready: true }));
    const get = loadOnce(load);
    // The second call comes while the first load is still pending, so it must receive the same
    // promise.
    const [first, second] = await Promise.all([get(), get()]);
    expect(await get()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failure, and keeps the result once it succeeds', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue('loaded');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('chunk failed');
    await expect(get()).resolves.toBe('loaded');
    await expect(get()).resolves.toBe('loaded');
    // Three calls make two loads: the first rejects, the second succeeds, and the third reuses
    // that result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
