/*
 * Checks the computed Easter dates and the holiday list built on them against known calendar
 * dates.
 */
import { describe, expect, it } from 'vitest';
import { isoDate } from './calendar-days';
import { easterSunday, publicHolidays } from './holidays';

describe('easterSunday', () => {
  // The years include an early Easter, 23 March 2008, and the latest date possible, 25 April 2038.
  it.each([
    [2000, '2000-04-23'],
    [2008, '2008-03-23'],
    [2011, '2011-04-24'],
    [2024, '2024-03-31'],
    [2025, '2025-04-20'],
    [2026, '2026-04-05'],
    [2038, '2038-04-25'],
  ])('%i → %s', (year, date) => {
    expect(isoDate(easterSunday(year))).toBe(date);
  });
});

describe('publicHolidays', () => {
  // With Easter on 5 April 2026, Karfreitag is 2 days before, Christi Himmelfahrt 39 days after
  // and Fronleichnam 60 days after.
  it('gives the eleven holidays of Velland in date order, the movable ones from Easter', () => {
    expect(publicHolidays(2026).map((h) => `${isoDate(h.day)} ${h.name}`)).toEqual([
      '2026-01-01 Neujahr',
      '2026-04-03 Karfreitag',
      '2026-04-06 Ostermontag',
      '2026-05-01 Tag der Arbeit',
      '2026-05-14 Christi Himmelfahrt',
      '2026-05-25 Pfingstmontag',
      '2026-06-04 Fronleichnam',
      '2026-10-03 Tag der Deutschen Einheit',
      '2026-11-01 Allerheiligen',
      '2026-12-25 1. Weihnachtstag',
      '2026-12-26 2. Weihnachtstag',
    ]);
  });

  it('keeps date order when a movable holiday falls on a fixed one (Ascension on 1 May 2008)', () => {
    const days = publicHolidays(2008).map((h) => h.day);
    expect(days).toEqual([...days].sort((a, b) => a - b));
    // Easter on 23 March 2008 plus 39 days is 1 May. Both entries stay, and the stable sort keeps
    // them in the order of the list.
    expect(publicHolidays(2008).filter((h) => isoDate(h.day) === '2008-05-01').map((h) => h.name)).toEqual(['Tag der Arbeit', 'Christi Himmelfahrt']);
  });
});
