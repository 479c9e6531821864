import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkInvariants, entityAnswerOf, storedAdress } from './property-support';
import { makeStore, snapshot } from './test-support';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** One HTTP answer of the server interface. */
interface Reply {
  status: number;
  body: string;
}

const json = (value: unknown) => JSON.stringify(value) ?? 'undefined';

/** Lists of thousands of days are the conversion's concern (its own property test); here they would only cost time. */
const entityAnswer = entityAnswerOf({ hugeDayLists: false });

/** Entity data: JSON in shape or not, a text that is no JSON, JSON cut off, or an error status. */
const entDataReply: fc.Arbitrary<Reply> = fc.oneof(
  { weight: 8, arbitrary: entityAnswer.map((answer) => ({ status: 200, body: json(answer) })) },
  { weight: 1, arbitrary: fc.string().map((body) => ({ status: 200, body })) },
  { weight: 1, arbitrary: fc.tuple(entityAnswer, fc.nat()).map(([answer, cut]) => ({ status: 200, body: json(answer).slice(0, cut % 200) })) },
  { weight: 1, arbitrary: fc.constantFrom(404, 500, 503).map((status) => ({ status, body: '{"error":"x"}' })) },
);

/** The entity-id answer: mostly a good one, else anything. */
const entIdReply = (entID: number): fc.Arbitrary<Reply> =>
  fc.oneof(
    { weight: 6, arbitrary: fc.constant({ status: 200, body: json({ entID }) }) },
    { weight: 1, arbitrary: fc.anything().map((answer) => ({ status: 200, body: json(answer) })) },
  );

/** The replies for two stored addresses; the server tells them apart by street and entity id. */
const replies = fc.record({ idA: entIdReply(5), idB: entIdReply(6), dataA: entDataReply, dataB: entDataReply });

const HANG_MS = 5000;

describe('refresh of two stored addresses under malformed answers', () => {
  it('never rejects or hangs; a failed update changes nothing; an accepted one keeps the user\'s choices', async () => {
    await fc.assert(
      fc.asyncProperty(replies, async (r) => {
        const fetchFn = (async (_url: string, init?: RequestInit) => {
          const body = String(init?.body ?? '');
          const reply = body.includes('get_data=1')
            ? body.includes('ent_id=5') ? r.dataA : r.dataB
            : body.includes('update=1')
              ? body.includes('Ulmenweg') ? r.idA : r.idB
              : { status: 200, body: '{}' };
          // What the HTTP client reads of an answer (a whole Response costs more than the refresh).
          return { ok: reply.status >= 200 && reply.status < 300, status: reply.status, body: null, text: async () => reply.body };
        }) as unknown as typeof fetch;
        const { store, published } = await makeStore({ fetch: fetchFn });
        const a = storedAdress('dmt_haushalt_1', 'Ulmenweg');
        const b = storedAdress('dmt_haushalt_2', 'Marktplatz');
        b.active = false;
        store.zuvData.push(a, b);
        const before = new Map([a, b].map((entry) => [entry, snapshot(entry)]));
        const settings = snapshot(store.zuvSettings);

        let timer: ReturnType<typeof setTimeout> | undefined;
        const hang = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error('the refresh hangs')), HANG_MS)));
        const outcomes = await Promise.race([store.loadNewData(), hang]).finally(() => clearTimeout(timer));

        expect(outcomes).toHaveLength(2);
        expect(published).toContainEqual(['functionCall:ZuvDataUpdateFinished', true]);
        [a, b].forEach((entry, i) => {
          if (outcomes[i] === 'fail') {
            expect(snapshot(entry)).toEqual(before.get(entry));
            return;
          }
          expect(outcomes[i]).toBe('updated');
          expect(entry.garbageData.length).toBeGreaterThan(0);
          const rest = entry.garbageData.find((t) => t.shortName === 'rest');
          if (rest) expect([rest.visible, rest.remind, rest.colorblind]).toEqual([false, true, true]);
          const was = before.get(entry) as Record<string, unknown>;
          expect(snapshot(entry)).toMatchObject({ _key: was._key, _adressConfig: was._adressConfig, _reminder: was._reminder });
        });
        if (outcomes.every((o) => o === 'fail')) expect(snapshot(store.zuvSettings)).toEqual(settings);
        expect(store.zuvData.map((e) => e.key).sort()).toEqual(['dmt_haushalt_1', 'dmt_haushalt_2']);
        checkInvariants(store);
      }),
      { numRuns: 1000 },
    );
  }, 120_000);
});
