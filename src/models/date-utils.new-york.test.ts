// Runs the shared day-number cases and three ISO week cases of `DateUtils` with New York as the
// local zone. The zone is set before any test makes a `Date`, and the shared case tables hold
// plain numbers, so loading them fixes no date in another zone.
process.env.TZ = 'America/New_York';

import { describe, expect, it, vi } from 'vitest';
import { DateUtils } from './date-utils';
import { DATES_FROM_DAY_NUMBERS, DAY_NUMBERS, TIMES_OF_DAY } from './date-utils.day-cases';

// The same day-number cases in a western zone with other summer-time dates.
describe('day numbers in New York', () => {
  const utils = new DateUtils({ translate: async () => ({}) });

  it('runs in the western zone', () => {
    // The offset counts minutes behind UTC: 300 is winter time, 240 summer time. A zone setting
    // without effect fails here.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(300);
    expect(new Date(2024, 6, 1).getTimezoneOffset()).toBe(240);
  });

  it.each(DAY_NUMBERS)('%i-%i-%i is day %i at any time of day', (y, m, d, n) => {
    for (const [h, min] of TIMES_OF_DAY) {
      expect(utils.dayOfYear(new Date(y, m - 1, d, h, min))).toBe(n);
    }
  });

  it.each(DATES_FROM_DAY_NUMBERS)('day %i of %i is %i-%i-%i', (n, year, y, m, d) => {
    for (const [h, min] of TIMES_OF_DAY) {
      vi.useFakeTimers({ now: new Date(2022, 5, 15, h, min) });
      const date = utils.createDateFromDayOfYear(n, year);
      expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([y, m, d]);
      vi.useRealTimers();
    }
  });

  it.each([
    [2021, 1, 1, 53],
    [2021, 1, 4, 1],
    [2025, 12, 29, 1],
  ])('%i-%i-%i lies in ISO week %i, also late in the evening', (y, m, d, week) => {
    expect(utils.calculateWeekNumber(new Date(y, m - 1, d, 23, 30))).toBe(week);
  });
});
