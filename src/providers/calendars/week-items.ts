import { endOfISOWeek, getISOWeek } from 'date-fns';
import type { AdressData } from '../../models/adress-data';
import { applyHoliday, CalendarItem, HolidayIndex, localDayKey, TypeOfDay, weekdayType, type CalendarTexts } from '../../models/calendar-item';
import type { DateUtils } from '../../models/date-utils';
import type { DetailItem } from '../../models/detail-item';
import type { Holiday } from '../../models/holiday';
import { CollectionDays } from '../data/collection-days';

/** What one build of the week list is made from. */
export interface WeekBuildInput {
  /** The present day. */
  today: Date;
  /** The latest collection date over all stored addresses (the present day when there is none). */
  lastCollection: Date;
  /** List from the week of 1 January of the present year instead of the present week. */
  showPast: boolean;
  /** The loaded translation group `calendar` (short weekday names). */
  calendarTexts: CalendarTexts;
  /** Caption of the week that begins on a Monday ("März / April 2024"). */
  monthCaption(monday: Date): string;
  /** The collections shown on a day; unset when the active address has no waste types. */
  collectionsOn?: (day: Date) => DetailItem[];
  /** Name of the holiday counted on a day, or the empty text. */
  holidayName(day: Date): string;
  /** A day after which the list stops early (the list's own end when that comes first). */
  until?: Date;
}

/** The rows of the week list and where today's row is. */
export interface WeekBuild {
  items: CalendarItem[];
  /** Index of today's row; unset when today is not listed. */
  todayPosition?: number;
}

/** The local midnight `offset` calendar days after the day of `date`. */
function calendarDay(date: Date, offset = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset);
}

/**
 * First listed day: the Monday of the present week, on a Sunday the coming
 * Monday; with `showPast` the Monday of the week holding 1 January of the
 * present year (2 January when 1 January is a Sunday).
 */
export function weekListStart(today: Date, showPast: boolean): Date {
  const from = showPast ? new Date(today.getFullYear(), 0, 1) : calendarDay(today);
  const weekday = from.getDay();
  if (weekday === 0) return calendarDay(from, 1);
  return calendarDay(from, 1 - weekday);
}

/** Last listed day: the Sunday ending the ISO week that holds 31 December of the date's year. */
export function weekListEnd(lastCollection: Date): Date {
  return calendarDay(endOfISOWeek(new Date(lastCollection.getFullYear(), 11, 31)));
}

function divider(monday: Date, input: WeekBuildInput): CalendarItem {
  const item = new CalendarItem(input.calendarTexts);
  item.typeOfDay = TypeOfDay.divider;
  item.date = monday;
  item.text = input.monthCaption(monday);
  item.kw = getISOWeek(monday);
  return item;
}

/**
 * The rows of the week calendar: a divider that opens each week (month
 * caption and ISO week number of its Monday), then one row per day with its
 * type, holiday and collections, from `weekListStart` to `weekListEnd`.
 * No divider stands before a Monday that is 1 January; the list closes with
 * the divider of the week after the end day unless that day is 31 December.
 * Days are looked up one by one, so a build costs one lookup per day.
 */
export function buildWeekItems(input: WeekBuildInput): WeekBuild {
  const start = weekListStart(input.today, input.showPast);
  const listEnd = weekListEnd(input.lastCollection);
  const endKey = localDayKey(input.until !== undefined && input.until < listEnd ? input.until : listEnd);
  const todayKey = localDayKey(input.today);
  const items: CalendarItem[] = [divider(start, input)];
  let todayPosition: number | undefined;

  for (let offset = 0; ; offset++) {
    const day = calendarDay(start, offset);
    const key = localDayKey(day);
    if (key > endKey) break;
    const item = new CalendarItem(input.calendarTexts);
    item.date = day;
    item.typeOfDay = weekdayType(day);
    if (key === todayKey) todayPosition = items.length;
    if (input.collectionsOn) item.detail = input.collectionsOn(day);
    applyHoliday(item, input.holidayName(day));
    items.push(item);
    if (day.getDay() === 0) {
      const monday = calendarDay(day, 1);
      if (!(monday.getMonth() === 0 && monday.getDate() === 1)) items.push(divider(monday, input));
    }
  }
  return { items, todayPosition };
}

/** The stored state that the week list shows. */
export interface StoredWeekInput {
  /** The active address. */
  active: AdressData;
  /** Every stored address (the list runs to the end of the year of the last collection of any of them). */
  addresses: readonly AdressData[];
  /** The holidays of the settings. */
  holidays: readonly Holiday[] | undefined;
  showPast: boolean;
  /** The loaded translation group `calendar`. */
  calendarTexts: CalendarTexts;
  /** Month captions and the last collection, from date rules whose month names have loaded. */
  dateUtils: Pick<DateUtils, 'createMonthString' | 'lastZuvDateInAddressList'>;
  /** The present day (now when unset). */
  today?: Date;
  /** Only the first weeks of the list, this many at most (all of it when unset). */
  weeks?: number;
}

/** The collections of the week list's row of `day` for the address (its shown types). */
export function weekDayCollections(active: AdressData, day: Date): DetailItem[] {
  return active.garbageData.length > 0 ? CollectionDays.shown(active).on(day) : [];
}

/** The week list of the stored state: the active address's shown collections and the holidays, day by day. */
export function buildStoredWeek(input: StoredWeekInput): WeekBuild {
  const today = input.today ?? new Date();
  // The day search, filed once for this build: one lookup per listed day.
  const collections = input.active.garbageData.length > 0 ? CollectionDays.shown(input.active) : undefined;
  const holidays = new HolidayIndex(input.holidays);
  return buildWeekItems({
    today,
    lastCollection: input.dateUtils.lastZuvDateInAddressList(input.addresses).date ?? today,
    until: input.weeks === undefined ? undefined : calendarDay(weekListStart(today, input.showPast), 7 * input.weeks - 1),
    showPast: input.showPast,
    calendarTexts: input.calendarTexts,
    monthCaption: (monday) => input.dateUtils.createMonthString(monday),
    collectionsOn: collections && ((day) => collections.on(day)),
    holidayName: (day) => holidays.nameOn(day),
  });
}
