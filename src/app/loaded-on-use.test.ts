import { describe, expect, it, vi } from 'vitest';
import { loadedOnUse } from './loaded-on-use';

class Counter {
  count = 0;
  async add(n: number): Promise<number> {
    this.count += n;
    return this.count;
  }
}

describe('a service loaded on use', () => {
  it('is built with the first call only, once for calls in flight together, and answers on that one service', async () => {
    const make = vi.fn(async () => new Counter());
    const counter = loadedOnUse(make, ['add']);
    expect(make).not.toHaveBeenCalled();
    // Neither call awaits the other, so both wait on one pending load and run in call order:
    // 0+1=1, then 1+2=3; separate counters would give 1 and 2.
    expect(await Promise.all([counter.add(1), counter.add(2)])).toEqual([1, 3]);
    expect(await counter.add(4)).toBe(7);
    expect(make).toHaveBeenCalledOnce();
  });

  it('tries the load again after a failed one', async () => {
    const make = vi.fn<() => Promise<Counter>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(new Counter());
    const counter = loadedOnUse(make, ['add']);
    await expect(counter.add(1)).rejects.toThrow('offline');
    // Gives 1 because the rejected call never reached add.
    expect(await counter.add(1)).toBe(1);
    expect(make).toHaveBeenCalledTimes(2);
  });
});
