/*
 * Checks with a mock loader that `loadOnce` shares one load per path but forgets a failed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './app-services';

describe('loadOnce', () => {
  it('loads each path once and hands out the same answer', async () => {
    const load = vi.fn(async (path: string) => ({ path }));
    const get = loadOnce(load);
    // The second call comes before the first load has finished, so the pending load itself must be
    // shared. The loader makes a new object each time, so `toBe` would expose a second load.
    const [a, b] = await Promise.all([get('./assets/config/icons.json'), get('./assets/config/icons.json')]);
    expect(a).toBe(b);
    expect(await get('./other.json')).toEqual({ path: './other.json' });
    // Three calls, but only two different paths.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps no failed load, so the next call tries again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ menu: 'menu' });
    const get = loadOnce(load);
    await expect(get('./assets/config/icons.json')).rejects.toThrow('offline');
    await expect(get('./assets/config/icons.json')).resolves.toEqual({ menu: 'menu' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
