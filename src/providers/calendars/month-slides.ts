import type { AdressData } from '../../models/adress-data';
import { applyHoliday, CalendarItem, HolidayIndex, TypeOfDay, weekdayType } from '../../models/calendar-item';
import type { DateUtils } from '../../models/date-utils';
import type { DetailItem } from '../../models/detail-item';
import type { GarbageData } from '../../models/garbage-data';
import type { Holiday } from '../../models/holiday';
import { CollectionDays } from '../data/collection-days';

/** One slide of the month calendar: the month's name, its year and its Monday-to-Sunday rows of 7 cells. */
export interface MonthSlide {
  name: string;
  year: number;
  /** Index of the month, 0 (January) to 11. */
  month: number;
  monthView: CalendarItem[][];
}

/** One row of the month legend: a waste type's display name and key. */
export interface MonthLegendData {
  name: string;
  shortName: string;
}

/** What the months are built from. */
export interface MonthBuildInput {
  /** The present moment; every cell carries its time of day. */
  now: Date;
  /** Begin with January of the present year instead of the present month. */
  showPast: boolean;
  /** The latest collection date over all stored addresses. */
  lastCollection: Date;
  /** Name of the month index 0 to 11. */
  monthName(month: number): string;
  /** The collections shown on a day. */
  collectionsOn(day: Date): DetailItem[];
  /** Name of the holiday counted on a day, or the empty text. */
  holidayName(day: Date): string;
}

/** Compares two texts by their plain character codes (capitals before small letters, umlauts after both). */
export function compareCharCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The local date `year`-`month`-`day` (a day past the month's end runs on) at the time of day of `time`. */
function dayAt(year: number, month: number, day: number, time: Date): Date {
  return new Date(year, month, day, time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
}

/**
 * The grid of one month: from the Monday on or before the 1st, one row of
 * 7 cells for each Monday-to-Sunday week that holds a day of the month
 * (4 to 6 rows). Each cell is its day at the time of day of `now`, typed by
 * its weekday or as a holiday, with the day's collections, whose pickup
 * date is the cell's date.
 */
export function monthGrid(year: number, month: number, input: Omit<MonthBuildInput, 'showPast' | 'lastCollection' | 'monthName'>): CalendarItem[][] {
  // Monday = 0 … Sunday = 6.
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  const rows = Math.ceil((lead + days) / 7);
  const grid: CalendarItem[][] = [];
  for (let row = 0; row < rows; row++) {
    const week: CalendarItem[] = [];
    for (let column = 0; column < 7; column++) {
      const date = dayAt(year, month, 1 - lead + row * 7 + column, input.now);
      const cell = new CalendarItem();
      cell.date = date;
      cell.typeOfDay = weekdayType(date);
      cell.detail = input.collectionsOn(date);
      for (const collection of cell.detail) collection.pickupdate = date;
      applyHoliday(cell, input.holidayName(date));
      week.push(cell);
    }
    grid.push(week);
  }
  return grid;
}

/**
 * The slides of the month calendar: one per month from the present month
 * (with `showPast` January of the present year) to the month of the latest
 * collection, both included; none when that month lies before the first.
 */
export function buildMonthSlides(input: MonthBuildInput): MonthSlide[] {
  const { now, lastCollection } = input;
  const last = lastCollection.getFullYear() * 12 + lastCollection.getMonth();
  const slides: MonthSlide[] = [];
  for (let index = now.getFullYear() * 12 + (input.showPast ? 0 : now.getMonth()); index <= last; index++) {
    const year = Math.floor(index / 12);
    const month = index % 12;
    slides.push({ name: input.monthName(month), year, month, monthView: monthGrid(year, month, input) });
  }
  return slides;
}

/** The stored state that the month calendar shows. */
export interface StoredMonthInput {
  /** The active address. */
  active: AdressData;
  /** Every stored address (the slides run to the month of the last collection of any of them). */
  addresses: readonly AdressData[];
  /** The holidays of the settings. */
  holidays: readonly Holiday[] | undefined;
  showPast: boolean;
  /** Month names and the last collection. */
  dateUtils: Pick<DateUtils, 'createMonthString2' | 'lastZuvDateInAddressList'>;
  /** The present moment (now when unset). */
  now?: Date;
}

/** The month slides of the stored state: the active address's shown collections and the holidays, filed by day once per build. */
export function buildStoredMonths(input: StoredMonthInput): MonthSlide[] {
  const now = input.now ?? new Date();
  const collections = CollectionDays.shown(input.active);
  const holidays = new HolidayIndex(input.holidays);
  return buildMonthSlides({
    now,
    showPast: input.showPast,
    lastCollection: input.dateUtils.lastZuvDateInAddressList(input.addresses).date ?? now,
    monthName: (month) => input.dateUtils.createMonthString2(month),
    collectionsOn: (day) => collections.on(day),
    holidayName: (day) => holidays.nameOn(day),
  });
}

/** The month legend's list: every waste type of the address, shown or not, sorted by the raw name's character codes. */
export function monthLegendData(types: readonly GarbageData[]): MonthLegendData[] {
  return types
    .map((type) => ({ name: type.name ?? '', shortName: type.shortName ?? '' }))
    .sort((a, b) => compareCharCodes(a.name, b.name));
}

/** Style classes of a cell by its day type. */
export function cellClass(type: TypeOfDay | undefined): string {
  switch (type) {
    case TypeOfDay.saturday:
    case TypeOfDay.sunday:
    case TypeOfDay.holiday:
      return 'cell ' + type;
    default:
      return 'cell';
  }
}

/**
 * Style classes of a cell's day number: pale ("notInMonth") for a day of
 * the neighbouring months, which only the first row (days after the 7th)
 * and the fifth and sixth rows (days before the 15th) can hold.
 */
export function dayNumberClass(cell: CalendarItem, row: number): string {
  const day = cell.getDay();
  return (row === 0 && day > 7) || (row >= 4 && day < 15) ? 'cellbox notInMonth' : 'cellbox';
}
