/*
 * Checks that callers share one load while it is in flight and after it succeeds, and that a
 * failure is not kept.
 */
import { sharedLoad } from '../sharedLoad';

describe('sharedLoad', () => {
  it('starts the load once for every caller, in flight and done', async () => {
    const load = jest.fn(() => Promise.resolve('code'));
    const get = sharedLoad(load);
    const [a, b] = [get(), get()];
    // Being the same promise, not merely an equal result, shows that the second call joined the
    // first.
    expect(a).toBe(b);
    await expect(a).resolves.toBe('code');
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load: every caller of that one fails, the next call loads again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const get = sharedLoad(load);
    // Both calls come before the rejection, so they use up one mock result; the later call takes
    // the second, making two loads.
    const [a, b] = [get(), get()];
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
