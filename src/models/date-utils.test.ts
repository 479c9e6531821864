/*
 * Checks the calendar rules of `DateUtils` in the zone of the test run: day numbers, ISO weeks,
 * captions, the date text and the search for the latest collection. The captions come from the
 * real German text file, passed through `TranslationService`. Where a result depends on the
 * present time, the test sets a fake clock first, and the hook after each test puts the real one
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { AdressData } from './adress-data';
import { DateUtils } from './date-utils';
import { DATES_FROM_DAY_NUMBERS, DAY_NUMBERS, TIMES_OF_DAY } from './date-utils.day-cases';
import { GarbageData } from './garbage-data';
import { Removal } from './removal';
import { TranslationService } from '../providers/translation-service';

const texts = JSON.parse(readFileSync(new URL('../assets/i18n/de.json', import.meta.url), 'utf8'));

/**
 * Waits for `ready`, because `createMonthString` gives an empty text until the month names have
 * arrived.
 */
async function readyUtils(): Promise<DateUtils> {
  const utils = new DateUtils(new TranslationService(async () => texts));
  await utils.ready;
  return utils;
}

/**
 * A text that is no date yields an invalid `Date` here rather than an error; the last test relies
 * on that.
 */
function removal(iso: string, moved = false): Removal {
  const r = new Removal();
  r.date = new Date(iso);
  r.movedDate = moved;
  return r;
}

/**
 * Each argument becomes one waste type: `address([x], [y])` has two types, and `address([])` has
 * one type without dates.
 */
function address(...dateLists: Removal[][]): AdressData {
  const a = new AdressData();
  for (const dates of dateLists) {
    const type = new GarbageData();
    type.removal = dates;
    a.addGarbageData(type);
  }
  return a;
}

// Also covers a test that fails before its own reset, so a fake clock does not leak into the next
// test.
afterEach(() => {
  vi.useRealTimers();
});

describe('day numbers', () => {
  const utils = new DateUtils(new TranslationService(async () => texts));

  it.each(DAY_NUMBERS)('%i-%i-%i is day %i at any time of day', (y, m, d, n) => {
    for (const [h, min] of TIMES_OF_DAY) {
      expect(utils.dayOfYear(new Date(y, m - 1, d, h, min))).toBe(n);
    }
  });

  it.each(DATES_FROM_DAY_NUMBERS)('day %i of %i is %i-%i-%i at the present time of day', (n, year, y, m, d) => {
    for (const [h, min] of TIMES_OF_DAY) {
      // The method starts from the present moment and replaces only year, month and day. For day
      // 366 of 2023 it runs past 31 December to 1 January 2024, while 0:30:07 or 23:30:07 stays as
      // it was.
      vi.useFakeTimers({ now: new Date(2022, 5, 15, h, min, 7) });
      const date = utils.createDateFromDayOfYear(n, year);
      expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([y, m, d]);
      expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([h, min, 7]);
      vi.useRealTimers();
    }
  });

  it('round-trips every day of a leap year and a common year', () => {
    for (const year of [2023, 2024]) {
      for (let n = 1; n <= utils.daysInYear(year); n++) {
        expect(utils.dayOfYear(utils.createDateFromDayOfYear(n, year))).toBe(n);
      }
    }
  });

  // 1900 is divisible by 100 but not by 400, so it is a common year; 2000 is divisible by 400 and
  // keeps its leap day.
  it.each([
    [1900, false, 365],
    [2000, true, 366],
    [2023, false, 365],
    [2024, true, 366],
  ])('leap year %i: %s, %i days', (year, leap, days) => {
    expect(utils.leapYear(year)).toBe(leap);
    expect(utils.daysInYear(year)).toBe(days);
  });
});

describe('weeks and captions', () => {
  // An ISO week belongs to the year of its Thursday. 1 January 2021 is a Friday, so it still lies
  // in week 53 of 2020; 29 December 2025 is the Monday before Thursday, 1 January 2026, and so
  // opens week 1.
  it.each([
    [2021, 1, 1, 53],
    [2021, 1, 3, 53],
    [2021, 1, 4, 1],
    [2025, 12, 29, 1],
    [2020, 12, 31, 53],
    [2024, 12, 30, 1],
  ])('%i-%i-%i lies in ISO week %i', async (y, m, d, week) => {
    const utils = await readyUtils();
    expect(utils.calculateWeekNumber(new Date(y, m - 1, d, 23, 30))).toBe(week);
    expect(utils.calculateWeekNumber(new Date(y, m - 1, d, 0, 30))).toBe(week);
  });

  // The last day counted is the date plus six: 25 March reaches the 31st and stays in one month,
  // while 26 February 2024 reaches 3 March and names both. A change of year also counts as a
  // change of month.
  it.each([
    [2024, 3, 4, 'März 2024', false, false],
    [2024, 2, 26, 'Februar / März 2024', true, false],
    [2024, 4, 29, 'April / Mai 2024', true, false],
    [2024, 3, 25, 'März 2024', false, false],
    [2024, 12, 30, 'Dezember 2024 / Januar 2025', true, true],
    [2024, 12, 25, 'Dezember 2024', false, false],
    [2025, 12, 29, 'Dezember 2025 / Januar 2026', true, true],
  ])('the week of %i-%i-%i is "%s"', async (y, m, d, caption, monthChange, yearChange) => {
    const utils = await readyUtils();
    const monday = new Date(y, m - 1, d, 12);
    expect(utils.createMonthString(monday)).toBe(caption);
    expect(utils.checkMonthChange(monday)).toBe(monthChange);
    expect(utils.checkYearChange(monday)).toBe(yearChange);
  });

  it('names the months by index', async () => {
    const utils = await readyUtils();
    expect(Array.from({ length: 12 }, (_, i) => utils.createMonthString2(i))).toEqual([
      'Januar', 'Februar', 'März', 'April', 'Mai', 'Juni',
      'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember',
    ]);
  });

  it('builds no caption before the month names have arrived', async () => {
    // Holds back the text file until the test calls `deliver`. The loader must have run before
    // that call, or `deliver` is still the empty function and `ready` never settles.
    let deliver: (file: Record<string, unknown>) => void = () => {};
    const utils = new DateUtils(new TranslationService(() => new Promise((resolve) => (deliver = resolve))));
    const monday = new Date(2024, 2, 4);
    expect(utils.createMonthString(monday)).toBe('');
    expect(utils.createMonthString2(0)).toBe('');
    deliver(texts);
    await utils.ready;
    expect(utils.createMonthString(monday)).toBe('März 2024');
  });

  // `ready` settles here too, but the captions stay empty, since `DateUtils` wants a non-empty
  // name for all twelve keys.
  it('builds no caption from a text file without month names', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const utils = new DateUtils(new TranslationService(async () => ({})));
    await utils.ready;
    expect(utils.createMonthString(new Date(2024, 2, 4))).toBe('');
  });
});

describe('getFormatedDateString', () => {
  it.each([
    [2024, 11, 9, '09.11.2024'],
    [2024, 3, 5, '05.03.2024'],
    [2024, 12, 31, '31.12.2024'],
  ])('%i-%i-%i gives %s', (y, m, d, text) => {
    const utils = new DateUtils(new TranslationService(async () => texts));
    expect(utils.getFormatedDateString(new Date(y, m - 1, d, 23, 59))).toBe(text);
  });
});

describe('lastZuvDateInAddressList', () => {
  const utils = new DateUtils(new TranslationService(async () => texts));

  it('gives a present, not moved date for an empty list or addresses without dates', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 10) });
    // Three ways of having no date: no address, an address whose one type has no dates, and an
    // address without types.
    for (const list of [[], [address([]), new AdressData()]]) {
      const last = utils.lastZuvDateInAddressList(list);
      expect(last.date?.getTime()).toBe(new Date(2024, 4, 1, 10).getTime());
      expect(last.movedDate).toBe(false);
    }
  });

  it('finds the latest date over all types and addresses and leaves the lists in order', () => {
    const latest = removal('2025-01-03T05:00:00Z', true);
    const first = [removal('2024-12-30T05:00:00Z'), latest, removal('2024-01-01T05:00:00Z')];
    const second = [removal('2024-11-11T05:00:00Z')];
    const hidden = address(second);
    hidden.garbageData[0]!.visible = false;
    const list = [address(first), hidden];
    // Identity is checked, not equality: the caller gets the stored entry itself, with its moved
    // mark. It stands in the middle of its list, so taking the first or last entry would fail.
    expect(utils.lastZuvDateInAddressList(list)).toBe(latest);
    expect(list[0]!.garbageData[0]!.removal).toEqual(first);
    // The order is written out because sorting the shared array in place could change `first` as
    // well, and the comparison above would still hold.
    expect(first.map((r) => r.date?.toISOString())).toEqual([
      '2024-12-30T05:00:00.000Z',
      '2025-01-03T05:00:00.000Z',
      '2024-01-01T05:00:00.000Z',
    ]);
  });

  it('counts hidden waste types and skips dates that are not valid', () => {
    const hiddenLatest = removal('2026-02-01T05:00:00Z');
    // The invalid date has the time NaN and is passed over; the winner sits in the second type,
    // which is then hidden.
    const a = address([removal('2025-01-01T05:00:00Z'), removal('not a date')], [hiddenLatest]);
    a.garbageData[1]!.visible = false;
    expect(utils.lastZuvDateInAddressList([a])).toBe(hiddenLatest);
  });
});
