import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkInvariants, entityAnswer, storedAdress } from './property-support';
import { adress, makeStore, snapshot, step } from './test-support';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('conversion of random and malformed answers', () => {
  it('convertData resolves with a key or rejects "convert fail", and a failure leaves the stored addresses unchanged', async () => {
    await fc.assert(
      fc.asyncProperty(entityAnswer, async (answer) => {
        const { store } = await makeStore();
        store.zuvData.push(storedAdress());
        const before = snapshot(store.zuvData) as Array<Record<string, unknown>>;
        const entry = adress('dmt_gewerbe', [step('street', 'Daimlerring', 1023)]);
        let key: string | undefined;
        try {
          key = await store.convertData(answer, entry);
        } catch (reason) {
          expect(reason).toBe('convert fail');
        }
        if (key === undefined) {
          expect(snapshot(store.zuvData)).toEqual(before);
        } else {
          expect(key.startsWith('dmt_gewerbe_')).toBe(true);
          expect(snapshot(store.zuvData.slice(0, -1))).toEqual(before.map((e) => ({ ...e, _active: false })));
        }
        checkInvariants(store);
      }),
      { numRuns: 150 },
    );
  });

  it('updateData over random entity data resolves, or rejects "Fail" with the address exactly as it was', async () => {
    await fc.assert(
      fc.asyncProperty(entityAnswer, async (answer) => {
        const body = JSON.stringify(answer) ?? 'undefined';
        const fetchFn = (async (_url: string, init?: RequestInit) =>
          new Response(String(init?.body).includes('get_data=1') ? body : '{"entID":5}')) as unknown as typeof fetch;
        const { store } = await makeStore({ fetch: fetchFn });
        const entry = storedAdress();
        store.zuvData.push(entry);
        const before = snapshot(entry);
        try {
          await store.updateData(entry);
          // the user's choices of the type key survive
          const rest = entry.garbageData.find((t) => t.shortName === 'rest');
          if (rest) expect([rest.visible, rest.remind, rest.colorblind]).toEqual([false, true, true]);
        } catch (reason) {
          expect(reason).toBe('Fail');
          expect(snapshot(entry)).toEqual(before);
        }
        checkInvariants(store);
      }),
      { numRuns: 150 },
    );
  });
});
