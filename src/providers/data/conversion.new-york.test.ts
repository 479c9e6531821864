// Runs the conversion of server dates in a zone west of UTC, where a slip between UTC and local
// time moves a day back. The first test confirms the zone; the others convert holidays and day
// numbers through a store and compare local calendar parts.
process.env.TZ = 'America/New_York';

import { describe, expect, it, vi } from 'vitest';
import { DAY_ITEM_CASES } from './conversion.day-cases';
import { makeStore } from './test-support';

// West of UTC the standard parser reads "YYYY-MM-DD" as the evening before.
describe('server dates in New York', () => {
  it('runs in the western zone', () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(300);
  });

  it('holidays are the local calendar days the server names', async () => {
    const { store } = await makeStore({ fetch: (async () => new Response('{}')) as unknown as typeof fetch });
    // Read as UTC midnight, 2025-01-01 would be 19:00 on 31 December here.
    store.convertSettings({ holidays: [{ name: 'Neujahr', date: '2025-01-01' }, { name: '1. Weihnachtstag', date: '2024-12-25' }] }, 'dmt_haushalt');
    const days = store.zuvSettings.holidays!.map((h) => [h.date!.getFullYear(), h.date!.getMonth() + 1, h.date!.getDate()]);
    expect(days).toEqual([[2025, 1, 1], [2024, 12, 25]]);
  });

  it.each(DAY_ITEM_CASES)('%s, at any time of day', async (_name, data, expected) => {
    const { store } = await makeStore();
    for (const hour of [0, 23]) {
      // At 23:30 on 1 July it is already 2 July in UTC. Only `Date` is faked.
      vi.useFakeTimers({ now: new Date(2024, 6, 1, hour, 30), toFake: ['Date'] });
      const [type] = store.convertGarbageData({ fraktionen: ['rest'], rest: { data } }, true);
      vi.useRealTimers();
      const days = type!.removal!.map((r) => [r.date!.getFullYear(), r.date!.getMonth() + 1, r.date!.getDate(), r.movedDate]);
      expect(days).toEqual(expected);
    }
  });
});
