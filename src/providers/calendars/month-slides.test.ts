/*
 * Builds month slides from a stored state and compares them as compact text grids. Input passes
 * through months, which sets the clock and fills in defaults before calling buildStoredMonths;
 * cell and grid then turn the resulting cells into strings using the same style functions the
 * calendar offers. The groups cover the shape and content of a grid, the range of months and the
 * order of the legend. Month names come from one shared DateUtils, which has to be ready before
 * slides are built.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { localDayKey, type CalendarItem } from '../../models/calendar-item';
import { DateUtils } from '../../models/date-utils';
import { Holiday } from '../../models/holiday';
import { germanTexts } from '../data/test-support';
import { adressWith, wasteType } from './test-support';
import { buildStoredMonths, cellClass, dayNumberClass, monthLegendData, type MonthSlide, type StoredMonthInput } from './month-slides';

const dateUtils = new DateUtils(germanTexts);
// Returning the ready promise makes vitest wait for it before the first test.
beforeAll(() => dateUtils.ready);
// The months helper replaces the clock on each call, so the real one is put back after each test.
afterEach(() => vi.useRealTimers());

/** A local date; `hour` gives it a time of day that must not matter. */
const day = (y: number, m: number, d: number, hour = 0) => new Date(y, m - 1, d, hour, 17);

function holiday(name: string, date: Date): Holiday {
  return Object.assign(new Holiday(), { name, date });
}

/** The slides built at `now` (the clock set to it: without any collection the last month is the present one). */
function months(input: Partial<StoredMonthInput> & { now: Date }): MonthSlide[] {
  // Faking Date alone leaves timers running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(input.now);
  const active = input.active ?? adressWith([]);
  // The spread comes last, so a test's own values replace these defaults; unless addresses are
  // given, the active address is also the one that sets the last month.
  return buildStoredMonths({ active, addresses: [active], holidays: undefined, showPast: false, dateUtils, ...input });
}

/** A cell as "dd" with "~" for a pale day number, its type where it is not a normal day, and its squares. */
function cell(item: CalendarItem, row: number): string {
  const pale = dayNumberClass(item, row) === 'cellbox notInMonth' ? '~' : '';
  // A normal day has the class "cell" alone and leaves an empty kind, while "cell saturday" leaves
  // "saturday"; empty parts are filtered out below.
  const kind = cellClass(item.typeOfDay).replace('cell', '').trim();
  return [pale + String(item.getDay()).padStart(2, '0'), kind, item.detail.map((d) => d.shortName).join(',')].filter((s) => s).join(' ');
}

/**
 * The row index has to be passed on, because whether a day number is pale depends on its row as
 * well as on the day.
 */
const grid = (slide: MonthSlide) => slide.monthView.map((week, row) => week.map((item) => cell(item, row)));
const slideNames = (slides: MonthSlide[]) => slides.map((s) => `${s.name} ${s.year}`);

describe('month grid', () => {
  // Rows are the days before the 1st plus the month's days, divided by 7 and rounded up. February
  // 2027 starts on a Monday: 28 / 7 = 4. December 2024 starts on a Sunday: (6 + 31) / 7 gives 6.
  // January 2027 starts on a Friday: (4 + 31) / 7 is exactly 5.
  it.each([
    { month: [2027, 2], rows: 4, from: 20270201, to: 20270228, pale: [] },
    { month: [2024, 12], rows: 6, from: 20241125, to: 20250105, pale: ['25', '26', '27', '28', '29', '30', '01', '02', '03', '04', '05'] },
    { month: [2025, 12], rows: 5, from: 20251201, to: 20260104, pale: ['01', '02', '03', '04'] },
    { month: [2027, 1], rows: 5, from: 20261228, to: 20270131, pale: ['28', '29', '30', '31'] },
  ])('$month: $rows rows from $from to $to', ({ month: [y, m], rows, from, to, pale }) => {
    const [slide] = months({ now: day(y!, m!, 15, 10) });
    expect(slide!.monthView).toHaveLength(rows);
    expect(slide!.monthView.every((week) => week.length === 7)).toBe(true);
    const cells = slide!.monthView.flat();
    expect([localDayKey(cells[0]!.date), localDayKey(cells.at(-1)!.date)]).toEqual([from, to]);
    // Characters 1 and 2 are the day number after the "~", so "~30 saturday" is compared as "30".
    expect(grid(slide!).flat().filter((c) => c.startsWith('~')).map((c) => c.slice(1, 3))).toEqual(pale);
  });

  it('December 2024 has the 1st in the Sunday column; weekends and holidays are shaded, a blank holiday changes nothing', () => {
    const [slide] = months({
      now: day(2024, 12, 2, 10),
      holidays: [
        holiday('Tag X', day(2024, 12, 4, 12)), // a Wednesday
        holiday('Alt', day(2024, 12, 7)),
        holiday('Tag Y', day(2024, 12, 7, 3)), // a Saturday: the last entry of the day counts
        holiday('  ', day(2024, 12, 10)), // a Tuesday
      ],
    });
    // The holiday on the 7th replaces the Saturday type, while the blank name on the 10th leaves a
    // plain weekday.
    expect(grid(slide!).slice(0, 3)).toEqual([
      ['~25', '~26', '~27', '~28', '~29', '~30 saturday', '01 sunday'],
      ['02', '03', '04 holiday', '05', '06', '07 holiday', '08 sunday'],
      ['09', '10', '11', '12', '13', '14 saturday', '15 sunday'],
    ]);
  });

  it('a cell shows the visible types of its day in type order, with the cell date as pickup date, in its own and the neighbouring slide', () => {
    const now = day(2024, 11, 20, 9);
    // The collection of 3 December is what extends the slides to December; the others share 30
    // November at different hours, one of them hidden.
    const active = adressWith([
      wasteType('rest', [day(2024, 11, 30, 6), day(2024, 12, 3)]),
      wasteType('papier', [day(2024, 11, 30, 23)]),
      wasteType('bio', [day(2024, 11, 30)], { visible: false }),
    ]);
    const [november, december] = months({ now, active });
    expect(slideNames([november!, december!])).toEqual(['November 2024', 'Dezember 2024']);
    // November 2024 starts on a Friday, so row 4 begins at 1 - 4 + 28 = 25 and ends with 1
    // December, pale because it is below 15 in that row.
    expect(grid(november!)[4]).toEqual(['25', '26', '27', '28', '29', '30 saturday rest,papier', '~01 sunday']);
    expect(grid(december!)[0]![5]).toBe('~30 saturday rest,papier');
    const pale = december!.monthView[0]![5]!;
    expect(pale.detail.map((d) => [d.adressKey, d.pickupdate])).toEqual([
      ['dmt_haushalt_1', pale.date],
      ['dmt_haushalt_1', pale.date],
    ]);
    // The cell has the time of now, 09:17, and not the 06:17 or 23:17 of its collections.
    expect([pale.date.getHours(), pale.date.getMinutes()]).toEqual([9, 17]);
  });
});

describe('month slides', () => {
  it('run from the present month to the month of the latest collection of any address; later months show no squares', () => {
    const active = adressWith([wasteType('rest', [day(2027, 1, 8)])]);
    const other = adressWith([wasteType('papier', [day(2027, 3, 2)])], { active: false });
    // The inactive address's date in March sets the last slide, but its papier collection gets no
    // square because cells are filled from the active address.
    const slides = months({ now: day(2027, 1, 1, 12), active, addresses: [active, other] });
    expect(slideNames(slides)).toEqual(['Januar 2027', 'Februar 2027', 'März 2027']);
    expect(slides.map((s) => s.monthView.flat().filter((c) => c.detail.length > 0).map((c) => localDayKey(c.date)))).toEqual([[20270108], [], []]);
  });

  // Months are counted as year * 12 + index. For May 2025 the count starts at 24304, or at 24300
  // with showPast; a last collection in April gives 24303, so the loop has nothing to run over.
  it.each([
    { case: 'no address: the present month alone', types: [], showPast: false, names: ['Mai 2025'] },
    { case: 'no address with showPast: January to the present month', types: [], showPast: true, names: ['Januar 2025', 'Februar 2025', 'März 2025', 'April 2025', 'Mai 2025'] },
    { case: 'all dates in past months: no slide', types: [wasteType('rest', [day(2025, 4, 30, 23)])], showPast: false, names: [] },
  ])('$case', ({ types, showPast, names }) => {
    expect(slideNames(months({ now: day(2025, 5, 14), active: adressWith(types), showPast }))).toEqual(names);
  });
});

describe('month legend list', () => {
  it('holds every type of the address, hidden ones too, by the raw name: capitals, small letters, then umlauts', () => {
    const list = monthLegendData([
      wasteType('bio', [], { name: 'bioabfall' }),
      wasteType('rest', [], { name: 'Restabfall', visible: false }),
      wasteType('dsd', [], { name: 'Ö-Tonne' }),
      wasteType('papier', [], { name: 'Papier&shy;tonne' }),
    ]);
    // The order follows the codes of the first letters: P 80, R 82, b 98, Ö 214. The entity in the
    // first name stays as stored.
    expect(list).toEqual([
      { name: 'Papier&shy;tonne', shortName: 'papier' },
      { name: 'Restabfall', shortName: 'rest' },
      { name: 'bioabfall', shortName: 'bio' },
      { name: 'Ö-Tonne', shortName: 'dsd' },
    ]);
  });
});
