/*
 * Builds the week list and compares its rows as short texts, dividers included. Most cases go
 * through the build helper, which calls buildWeekItems directly with a chosen present day and last
 * collection, so the start, the year end and the dividers can be checked without stored data.
 * Collections and holidays are then added through the two lookup functions, and the last group
 * runs the whole path from stored addresses with buildStoredWeek. Captions and weekday names are
 * the German ones, so the shared DateUtils must be ready first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import de from '../../assets/i18n/de.json';
import { AdressData } from '../../models/adress-data';
import { CalendarItem, HolidayIndex, TypeOfDay } from '../../models/calendar-item';
import { DateUtils } from '../../models/date-utils';
import { GarbageData } from '../../models/garbage-data';
import { Holiday } from '../../models/holiday';
import { Removal } from '../../models/removal';
import { germanTexts } from '../data/test-support';
import { CollectionDays } from '../data/collection-days';
import { buildStoredWeek, buildWeekItems, type WeekBuildInput } from './week-items';

const dateUtils = new DateUtils(germanTexts);
// The month captions need loaded names, so vitest is given the promise to wait for.
beforeAll(() => dateUtils.ready);

/** A local date; `hour` gives it a time of day that must not matter. */
const day = (y: number, m: number, d: number, hour = 0) => new Date(y, m - 1, d, hour, 17);

function removal(date: Date, moved = false): Removal {
  const r = new Removal();
  r.date = date;
  r.movedDate = moved;
  return r;
}

function type(shortName: string, dates: Removal[], visible = true): GarbageData {
  const t = new GarbageData();
  t.shortName = shortName;
  // The name differs from the key on purpose of telling them apart; the row texts print the key.
  t.name = shortName.toUpperCase();
  t.removal = dates;
  t.visible = visible;
  return t;
}

function holiday(name: string, date: Date): Holiday {
  const h = new Holiday();
  h.name = name;
  h.date = date;
  return h;
}

/**
 * Without extra there is no collection lookup and no holiday, so rows show just the day and its
 * type; values in extra replace the defaults.
 */
function build(today: Date, lastCollection: Date, extra: Partial<WeekBuildInput> = {}) {
  return buildWeekItems({
    today,
    lastCollection,
    showPast: false,
    calendarTexts: de.calendar,
    monthCaption: (monday) => dateUtils.createMonthString(monday),
    holidayName: () => '',
    ...extra,
  });
}

/** A row as a short text: "[caption|KW n]" for a divider, "dd Wd type text icons" for a day. */
function row(item: CalendarItem): string {
  // Dividers carry a caption and week number instead of day content, so they are handled before
  // the day format.
  if (item.typeOfDay === TypeOfDay.divider) return `[${item.text}|KW ${item.kw}]`;
  const icons = item.detail.map((d) => d.shortName + (d.movedDate ? '!' : '')).join(',');
  // Empty parts are dropped, which leaves "24 Mo normalDay" for a day without holiday or
  // collections.
  return [String(item.getDay()).padStart(2, '0'), item.getWeekDay(), item.typeOfDay, item.text, icons].filter((s) => s).join(' ');
}

describe('week list', () => {
  // Row 0 is the divider, so Monday 24 April is row 1 and Wednesday 26 April row 3. The 30 April
  // and 28 May of 2023 are Sundays: the list begins on the following Monday and today has no row.
  it.each([
    { today: day(2023, 4, 24, 9), first: ['[April 2023|KW 17]', '24 Mo normalDay'], todayRow: 1 },
    { today: day(2023, 4, 26, 23), first: ['[April 2023|KW 17]', '24 Mo normalDay'], todayRow: 3 },
    { today: day(2023, 4, 30, 0), first: ['[Mai 2023|KW 18]', '01 Mo normalDay'], todayRow: undefined },
    { today: day(2023, 5, 28, 12), first: ['[Mai / Juni 2023|KW 22]', '29 Mo normalDay'], todayRow: undefined },
  ])('built on $today starts with $first', ({ today, first, todayRow }) => {
    const { items, todayPosition } = build(today, day(2023, 6, 1));
    expect(items.slice(0, 2).map(row)).toEqual(first);
    expect(todayPosition).toBe(todayRow);
  });

  // Only the year of the last collection sets the end. 31 December 2024 is a Tuesday, so the list
  // runs to Sunday 5 January 2025 and closes with the divider of 6 January, week 2. 31 December
  // 2026 is a Thursday in week 53, which ends on 3 January 2027.
  it.each([
    {
      case: 'a year whose 31 December is a Sunday ends with it, no divider after',
      today: day(2023, 12, 20),
      last: day(2023, 3, 1),
      tail: ['30 Sa saturday', '31 So sunday'],
    },
    {
      case: 'another year ends with the divider after the Sunday of its last ISO week',
      today: day(2024, 12, 18),
      last: day(2024, 12, 30, 22),
      tail: ['[Dezember 2024 / Januar 2025|KW 1]', '30 Mo normalDay', '31 Di normalDay', '01 Mi normalDay', '02 Do normalDay', '03 Fr normalDay', '04 Sa saturday', '05 So sunday', '[Januar 2025|KW 2]'],
    },
    {
      case: 'week 53 spans the year end',
      today: day(2026, 12, 21),
      last: day(2026, 7, 1),
      tail: ['[Dezember 2026 / Januar 2027|KW 53]', '28 Mo normalDay', '29 Di normalDay', '30 Mi normalDay', '31 Do normalDay', '01 Fr normalDay', '02 Sa saturday', '03 So sunday', '[Januar 2027|KW 1]'],
    },
  ])('$case', ({ today, last, tail }) => {
    const { items } = build(today, last);
    // Counting from the end also catches an unexpected row after the tail.
    expect(items.slice(-tail.length).map(row)).toEqual(tail);
  });

  it('a 1 January on a Monday follows the December Sunday without a divider', () => {
    const { items } = build(day(2023, 12, 27), day(2024, 2, 1));
    const rows = items.map(row);
    const sunday = rows.indexOf('31 So sunday');
    expect(rows.slice(sunday - 1, sunday + 3)).toEqual(['30 Sa saturday', '31 So sunday', '01 Mo normalDay', '02 Di normalDay']);
    // The week of 1 January 2024 has no divider, so the captions go from week 52 straight to week
    // 2, which opens on 8 January.
    expect(rows.filter((r) => r.startsWith('[')).slice(0, 2)).toEqual(['[Dezember 2023|KW 52]', '[Januar 2024|KW 2]']);
  });

  // 31 December 2022 is a Saturday, so the data's list ends on 1 January 2023. Seen on 10 January
  // the start is the 9th, past that end: the loop stops at once and just the opening divider
  // remains. Seen on 28 December the week from the 26th is still listed.
  it.each([
    { case: 'after the last ISO week of the data', today: day(2023, 1, 10), rows: ['[Januar 2023|KW 2]'] },
    { case: 'within it', today: day(2022, 12, 28), rows: ['[Dezember 2022 / Januar 2023|KW 52]', '26 Mo normalDay'] },
  ])('data of an earlier year only, viewed $case', ({ today, rows }) => {
    const { items } = build(today, day(2022, 3, 3));
    expect(items.slice(0, rows.length).map(row)).toEqual(rows);
    if (rows.length === 1) expect(items).toHaveLength(1);
    else expect(items.map(row).slice(-2)).toEqual(['01 So sunday', '[Januar 2023|KW 1]']);
  });

  it('shows collections, moved collections and holidays by calendar day, whatever the time of day', () => {
    const adress = new AdressData();
    adress.key = 'dmt_haushalt_1';
    adress.garbageData = [
      type('rest', [removal(day(2024, 5, 1, 7)), removal(day(2024, 5, 3, 23), true)]),
      type('papier', [removal(day(2024, 5, 3, 1))]),
      type('bio', [removal(day(2024, 5, 2))], false),
    ];
    const collections = CollectionDays.shown(adress);
    // Two days have two entries, and the later one counts. On 30 April that is the blank name,
    // which leaves a normal day; on 4 May it is the name given last, and the holiday type replaces
    // the Saturday.
    const holidays = new HolidayIndex([
      holiday('Erster Mai', day(2024, 5, 1, 12)),
      holiday('Erster Mai (alt)', day(2024, 4, 30)),
      holiday('  ', day(2024, 4, 30, 2)),
      holiday('Früher', day(2024, 5, 4)),
      holiday('Tag der Arbeit am Samstag', day(2024, 5, 4, 6)),
    ]);
    const { items } = build(day(2024, 4, 29), day(2024, 5, 3), {
      collectionsOn: (d) => collections.on(d),
      holidayName: (d) => holidays.nameOn(d),
    });
    // The hidden bio leaves 2 May empty. On 3 May rest stands before papier although its time is
    // later, because the order is that of the types; the "!" marks the moved date.
    expect(items.slice(0, 8).map(row)).toEqual([
      '[April / Mai 2024|KW 18]',
      '29 Mo normalDay',
      '30 Di normalDay',
      '01 Mi holiday Erster Mai rest',
      '02 Do normalDay',
      '03 Fr normalDay rest!,papier',
      '04 Sa holiday Tag der Arbeit am Samstag',
      '05 So sunday',
    ]);
    // Index 3 is 1 May, after the divider and two days; its collection carries the key of the
    // address it came from.
    expect(items[3]!.detail[0]!.adressKey).toBe('dmt_haushalt_1');
  });
});

describe('week list of the stored state', () => {
  it('runs to the year end of the last collection of any address; with `weeks` it stops after that many weeks, rows unchanged', () => {
    const active = new AdressData();
    active.active = true;
    // With two weeks from Monday 22 April, the 25th falls inside the shortened list and 8 May
    // outside it.
    active.garbageData = [type('rest', [removal(day(2024, 4, 25)), removal(day(2024, 5, 8))])];
    const other = new AdressData();
    other.garbageData = [type('papier', [removal(day(2025, 1, 15))])];
    const input = {
      active,
      addresses: [active, other],
      holidays: [holiday('Erster Mai', day(2024, 5, 1))],
      showPast: false,
      calendarTexts: de.calendar,
      dateUtils,
      today: day(2024, 4, 24, 9),
    };
    const all = buildStoredWeek(input).items.map(row);
    // The other address's date in January 2025 sets the end: 31 December 2025 is a Wednesday, its
    // week ends on Sunday 4 January 2026, and the divider of 5 January follows.
    expect(all.slice(-2)).toEqual(['04 So sunday', '[Januar 2026|KW 2]']);
    const first = buildStoredWeek({ ...input, weeks: 2 }).items.map(row);
    // Two weeks end on 22 April + 13 days = 5 May. That makes 14 day rows and 3 dividers, 17 in
    // total, because the last Sunday still adds the divider of the week after it.
    expect(first).toEqual(all.slice(0, 17));
    expect(first.filter((r) => r.endsWith('rest') || r.includes('Erster Mai'))).toEqual(['25 Do normalDay rest', '01 Mi holiday Erster Mai']);
    expect(first.at(-1)).toBe('[Mai 2024|KW 19]');
  });
});
