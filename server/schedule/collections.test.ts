/*
 * Runs small invented districts through districtSchedule and compares the outcome with fixed
 * dates. The district helper builds the rules, and the days helper turns the collections of one
 * key into ISO dates with a mark for moves. Where the split into years matters, the collections go
 * on to dayTexts instead. The expected dates rest on the real calendar and the holidays of these
 * years, so other years or weekdays need new expectations.
 */
import { describe, expect, it } from 'vitest';
import type { District, WeeklyRule } from '../data/types';
import { dayTexts } from '../interface/entity-data';
import { epochDay, isoDate } from './calendar-days';
import { districtSchedule } from './collections';

function district(...rules: Omit<WeeklyRule, 'kind'>[]): District {
  return { id: 'x', name: 'x', rules: rules.map((r) => ({ kind: 'weekly', ...r })) };
}

/** "YYYY-MM-DD" of each collection, "!" after a moved one. */
function days(d: District, years: number[], key = 'rest', freeDays = ['12-31'], changeFirstRestAfter?: number): string[] {
  // A key without collections has no entry in the map and gives an empty list here.
  const list = districtSchedule(d, { years, freeDays, changeFirstRestAfter }).collections.get(key) ?? [];
  return list.map((c) => isoDate(c.day) + (c.moved ? '!' : ''));
}

/**
 * In 2026, 1 January, Ascension and 31 December are Thursdays and 25 December is a Friday, so
 * these two weekly rules hit the closed days that the cases need.
 */
const thursdays = district({ type: 'rest', weekday: 4, everyWeeks: 1 });
const fridays = district({ type: 'rest', weekday: 5, everyWeeks: 1 });

describe('districtSchedule: moves off holidays and free days', () => {
  it.each([
    ['Neujahr on a Thursday moves to Friday', thursdays, [2026, 2027], '2026-01-02!'],
    ['Ascension (always a Thursday) moves to Friday', thursdays, [2026, 2027], '2026-05-15!'],
    ['Christmas on a Friday moves past 26 December and Sunday', fridays, [2026, 2027], '2026-12-28!'],
    ['31 December (free day) moves past Neujahr into the next year', thursdays, [2026, 2027], '2027-01-02!'],
    ['a collection of 31 December before the first year still lands in it', thursdays, [2027, 2028], '2027-01-02!'],
  ])('%s', (_name, d, years, expected) => {
    expect(days(d, years)).toContain(expected);
  });

  it('lists no collection on a day without collection, and each move counts in the year it lands in', () => {
    const list = days(thursdays, [2026, 2027]);
    for (const day of ['2026-01-01', '2026-05-14', '2026-12-31', '2027-05-06']) expect(list).not.toContain(day);
    const texts = dayTexts(districtSchedule(thursdays, { years: [2026, 2027], freeDays: ['12-31'] }).collections.get('rest')!, [2026, 2027]);
    // Days count from 0 within their year: 2 January is 1 and Thursday 8 January is 7. 31 December
    // 2026 would be 364, but it moves past Neujahr to 2 January 2027, which opens the next year's
    // text.
    expect(texts['2026']!.startsWith('1!,7,')).toBe(true);
    expect(texts['2026']).not.toMatch(/\b364\b/);
    expect(texts['2027']!.startsWith('1!,')).toBe(true);
    expect(texts['2027']!.endsWith(',')).toBe(true);
  });

  it('does not move a collection of 31 December when that day is not free', () => {
    expect(days(thursdays, [2026, 2027], 'rest', [])).toContain('2026-12-31');
  });

  it('lists a move into the year after the last one under that year', () => {
    // Friday 31 December 2027: free, Saturday 1 January 2028 is Neujahr, Sunday → Monday 3 January 2028.
    const c = districtSchedule(fridays, { years: [2026, 2027], freeDays: ['12-31'] }).collections.get('rest')!;
    expect(Object.keys(dayTexts(c, [2026, 2027]))).toEqual(['2026', '2027', '2028']);
    // 3 January is day 2 when counting from 0.
    expect(dayTexts(c, [2026, 2027])['2028']).toBe('2!,');
  });
});

describe('districtSchedule: rhythms and variants', () => {
  it('keeps the cycle of every two and four weeks across the year end', () => {
    for (const every of [2, 4] as const) {
      const list = districtSchedule(district({ type: 'rest', weekday: 2, everyWeeks: every, weekOffset: 1 }), { years: [2026, 2027] })
        .collections.get('rest')!
        .filter((c) => !c.moved)
        .map((c) => c.day);
      // No Tuesday in 2026 or 2027 is a holiday, so the filter leaves no holes and the gaps are
      // exactly 14 or 28 days. A moved collection, once filtered out, would double a gap.
      const gaps = new Set(list.slice(1).map((day, i) => day - list[i]!));
      expect(gaps).toEqual(new Set([7 * every]));
    }
  });

  it('collects a seasonal rule only in its months', () => {
    const months = days(district({ type: 'bio', weekday: 3, everyWeeks: 1, months: [5, 6] }), [2026, 2027], 'bio').map((d) => d.slice(5, 7));
    expect(new Set(months)).toEqual(new Set(['05', '06']));
  });

  it('keeps cancelled collections on their day under <type>_canceled and partly moved ones under <type>_partially_moved', () => {
    const d = district({
      type: 'bio',
      weekday: 2,
      everyWeeks: 1,
      canceled: [{ from: '12-27', until: '12-31' }],
      partiallyMoved: [{ from: '11-01', until: '11-07' }],
    });
    // The "MM-DD" ranges apply in every year. Tuesday 30 December 2025 matches too, but lies
    // before the first wanted year and is dropped.
    expect(days(d, [2026, 2027], 'bio_canceled')).toEqual(['2026-12-29', '2027-12-28']);
    expect(days(d, [2026, 2027], 'bio_partially_moved')).toEqual(['2026-11-03', '2027-11-02']);
    expect(days(d, [2026, 2027], 'bio')).not.toContain('2026-12-29');
  });

  it('moves the first residual-waste collection after the given day to the next working day', () => {
    const after = epochDay(2026, 6, 15);
    const before = days(thursdays, [2026, 2027]);
    const changed = days(thursdays, [2026, 2027], 'rest', ['12-31'], after);
    // 15 June 2026 is a Monday, so the first collection after it is Thursday 18 June. Comparing
    // both ways shows that one day is swapped and the rest stay.
    expect(before.filter((d) => !changed.includes(d))).toEqual(['2026-06-18']);
    expect(changed.filter((d) => !before.includes(d))).toEqual(['2026-06-19!']);
  });
});
