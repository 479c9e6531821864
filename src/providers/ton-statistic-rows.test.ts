/*
 * Checks how bins become rows of the statistics page and how their recorded days of the year
 * become display dates. Bins come from the shared fixture and the year is passed in as 2026, so
 * the results don't depend on the current date.
 */
import { describe, expect, it } from 'vitest';
import { namedType, tonBin } from '../models/__fixtures__/ton-bins';
import { stubTranslator } from '../models/__fixtures__/stub-translator';
import { DateUtils } from '../models/date-utils';
import { fillPickupDateStrings, tonStatisticRows } from './ton-statistic-rows';

const KEY = 'dmt_haushalt_1700000000000';
const TYPES = [namedType('rest', 'Restmüll'), namedType('papier', 'Papier')];
/**
 * Gives n consecutive days of the year: days(3) is [10, 11, 12].
 */
const days = (n: number, from = 10) => Array.from({ length: n }, (_, i) => from + i);

describe('rows of the statistics page', () => {
  it.each([
    { case: '3 days this year, 10 last year', years: [[2025, days(10)], [2026, days(3)]], row: 'Restmüll 3' },
    { case: 'only earlier years', years: [[2024, days(2)], [2025, days(10)]], row: undefined },
    { case: 'an empty record of this year', years: [[2026, []]], row: undefined },
    { case: 'no records', years: [], row: undefined },
    { case: 'two records of this year: the first counts', years: [[2026, days(1)], [2026, days(4)]], row: 'Restmüll 1' },
  ] as const)('$case', ({ years, row }) => {
    // The case table is readonly through "as const"; the spread gives each bin a mutable day list
    // of its own.
    const bin = tonBin(0, 'rest', 'rest', KEY, years.map(([y, d]) => [y, [...d]]));
    const rows = tonStatisticRows([bin], TYPES, 2026);
    expect(rows.map((r) => `${r.name} ${r.currentyearpickedupcount}`)).toEqual(row ? [row] : []);
    // toBe asks for the same array, not an equal one: the row shares the bin's records, so changes
    // made through either are seen by both.
    if (row) expect(rows[0]!.garbageTypeStats).toBe(bin.garbageTypeStats);
  });

  it('names standard bins by the address\'s type (the key where it has none) and custom bins by themselves, in the bins\' order', () => {
    // TYPES has no "bio", so the third bin falls back to its key.
    const bins = [
      tonBin(0, 'papier', 'papier', KEY, [[2026, [5]]]),
      tonBin(1, 'rest', '120 Liter', KEY, [[2026, [5, 19]]]),
      tonBin(2, 'bio', 'bio', KEY, [[2026, [7]]]),
    ];
    expect(tonStatisticRows(bins, TYPES, 2026).map((r) => [r.shortName, r.name, r.currentyearpickedupcount])).toEqual([
      ['papier', 'Papier', 1],
      ['rest', '120 Liter', 2],
      ['bio', 'bio', 1],
    ]);
  });
});

describe('dates of the date list', () => {
  it('sorts each record\'s days in place and writes them as dates of that record\'s year, keeping the records\' order', () => {
    // Day 32 is 1 February; day 366 exists because 2020 is a leap year.
    const bin = tonBin(0, 'rest', 'rest', KEY, [[2021, [32, 1]], [2020, [366]], [2022, []]]);
    // Old texts must go even when the record has no days to replace them with.
    bin.garbageTypeStats[2]!.pickupdatestrings = ['stale'];
    fillPickupDateStrings(bin.garbageTypeStats, new DateUtils(stubTranslator()));
    expect(bin.garbageTypeStats.map((s) => [s.year, s.pickupdays, s.pickupdatestrings])).toEqual([
      [2021, [1, 32], ['01.01.2021', '01.02.2021']],
      [2020, [366], ['31.12.2020']],
      [2022, [], []],
    ]);
  });
});
