/*
 * Builds date lists from small in-memory addresses, then marks their collections as emptied from
 * hand-made bin statistics. Results are reduced to short strings of day key and name, so an
 * expectation shows order and content together. The first group shares one address across its
 * tests, which works because a build leaves the stored dates alone. The second group feeds the
 * built entries into markEmptied, which writes the pickup date and mark into those same entries.
 */
import { describe, expect, it } from 'vitest';
import { localDayKey, type CalendarItem } from '../../models/calendar-item';
import { DateUtils } from '../../models/date-utils';
import { GarbageTypeStats } from '../../models/garbage-type-stats';
import { TonStatData } from '../../models/ton-stat-data';
import { germanTexts } from '../data/test-support';
import { buildDateList, markEmptied } from './date-list';
import { adressWith, wasteType } from './test-support';

const KEY = 'dmt_haushalt_1';
/**
 * Months are given as 1 to 12 and shifted to the 0-based month of Date; without hour and minute
 * the result is local midnight.
 */
const day = (y: number, m: number, d: number, hour = 0, minute = 0) => new Date(y, m - 1, d, hour, minute);

/**
 * Reading the first detail is enough because buildDateList puts one collection into an entry.
 */
const rows = (items: CalendarItem[]) => items.map((item) => `${localDayKey(item.date)} ${item.detail[0]!.name}`);

describe('date list', () => {
  // Four collections are shown: two of rest, one of bio and one of dsd. The hidden papier and the
  // dateless glas must add nothing, and the mixed hours must not affect the order within 5 March.
  const active = adressWith([
    wasteType('rest', [day(2025, 3, 4, 6), day(2025, 3, 5, 5)], { name: 'Restabfall', moved: true }),
    wasteType('bio', [day(2025, 3, 5, 5)], { name: 'bioabfall' }),
    wasteType('dsd', [day(2025, 3, 5, 1)], { name: 'Ölsammlung', moved: true }),
    wasteType('papier', [day(2025, 3, 5, 23), day(2025, 3, 4)], { name: 'Papier', visible: false }),
    wasteType('glas', [], { name: 'Glas' }),
  ]);

  // An entry is compared by its 00:00, so 4 March is already earlier than 00:01 and is dropped at
  // both times.
  it.each([
    { case: 'early on the day', now: day(2025, 3, 4, 0, 1) },
    { case: 'late on the day', now: day(2025, 3, 4, 23, 59) },
  ])('without showPast leaves out today\'s collections ($case); the next day\'s follow by name by character code', ({ now }) => {
    const { items, todayPosition } = buildDateList(active, now, false);
    expect(rows(items)).toEqual(['20250305 Restabfall', '20250305 bioabfall', '20250305 Ölsammlung']);
    expect(todayPosition).toBe(0);
  });

  it('with showPast lists every shown collection; today\'s entries begin at todayPosition, also in a later month', () => {
    const { items, todayPosition } = buildDateList(active, day(2025, 3, 4, 12), true);
    expect(rows(items)).toEqual(['20250304 Restabfall', '20250305 Restabfall', '20250305 bioabfall', '20250305 Ölsammlung']);
    expect(todayPosition).toBe(0);
    expect(buildDateList(active, day(2025, 2, 15), true).todayPosition).toBe(0);
    // On 5 March one entry of 4 March comes first, so the index is 1; on 6 March no entry is left
    // and the position is unset.
    expect(buildDateList(active, day(2025, 3, 5, 8), true).todayPosition).toBe(1);
    expect(buildDateList(active, day(2025, 3, 6), true).todayPosition).toBeUndefined();
  });

  it('entries are dated at 00:00 with one collection each, not moved; a rebuild gives the same list and leaves the stored dates', () => {
    const first = buildDateList(active, day(2025, 3, 1), false).items;
    const second = buildDateList(active, day(2025, 3, 1), false).items;
    expect(rows(second)).toEqual(rows(first));
    // The rest and dsd dates are stored as moved, so the false here shows that the list clears the
    // flag.
    expect(first.map((item) => [item.date.getHours(), item.detail.length, item.detail[0]!.movedDate, item.detail[0]!.adressKey])).toEqual(
      Array(4).fill([0, 1, false, KEY]),
    );
    expect(active.garbageData[0]!.removal!.map((r) => r.date!.getHours())).toEqual([6, 5]);
  });
});

describe('emptied marks', () => {
  const dateUtils = new DateUtils(germanTexts);
  // A bin counts as emptied when one of its statistics has the date's year and holds its
  // day-of-year number.
  const isEmptied = (bin: TonStatData, date: Date) =>
    bin.garbageTypeStats.some((s) => s.year === date.getFullYear() && s.pickupdays.includes(dateUtils.dayOfYear(date)));

  function bin(shortName: string, adressKey: string, year: number, days: number[]): TonStatData {
    const entry = Object.assign(new TonStatData(), { garbagetypeshortname: shortName, customTonName: shortName, adressKey });
    const stats = new GarbageTypeStats();
    stats.year = year;
    days.forEach((d) => stats.addpickupdays(d));
    entry.addgarbageTypeStats(stats);
    return entry;
  }

  it('marks a collection of 1 February 2026 when its bin lists day 32 of 2026; the pickup date is 04:00 of the day', () => {
    const { items } = buildDateList(adressWith([wasteType('rest', [day(2026, 2, 1, 6)]), wasteType('bio', [day(2026, 2, 1)])]), day(2026, 1, 1), false);
    // Only the first bin fits in type, address and year. The second has another address and the
    // third another year, so bio stays unmarked.
    const bins = [bin('rest', KEY, 2026, [32]), bin('bio', 'dmt_haushalt_2', 2026, [32]), bin('bio', KEY, 2025, [32])];
    markEmptied(items, bins, isEmptied);
    expect(items.map((item) => [item.detail[0]!.shortName, item.detail[0]!.pickedup])).toEqual([
      ['bio', false],
      ['rest', true],
    ]);
    expect(items[0]!.detail[0]!.pickupdate).toEqual(day(2026, 2, 1, 4));

    // The second run works on the already marked entries: without bins the earlier mark of rest is
    // set back to false.
    markEmptied(items, undefined, isEmptied);
    expect(items.some((item) => item.detail[0]!.pickedup)).toBe(false);
  });
});
