import { addDays, differenceInCalendarDays, getISOWeek, startOfYear } from 'date-fns';
import type { AdressData } from './adress-data';
import { Removal } from './removal';
import { TextGroup, type Translator } from './translator';

/** Keys of the month names in the translation group `dateutils`, January first. */
const MONTH_KEYS = [
  'monthStr_jan',
  'monthStr_feb',
  'monthStr_mar',
  'monthStr_apr',
  'monthStr_mai',
  'monthStr_jun',
  'monthStr_jul',
  'monthStr_aug',
  'monthStr_sep',
  'monthStr_okt',
  'monthStr_nov',
  'monthStr_dez',
] as const;

/**
 * The app's date rules on local calendar days: day numbers of a year, leap
 * years, ISO weeks, the German month captions and the DD.MM.YYYY text.
 */
export class DateUtils {
  private readonly months: TextGroup;
  private namesArrived = false;
  /** Settles once the month names are there; captions need them. */
  readonly ready: Promise<void>;

  constructor(translationService: Translator) {
    this.months = new TextGroup(translationService, 'dateutils');
    this.ready = this.months.ready.then(() => {
      this.namesArrived = MONTH_KEYS.every((key) => this.months.text(key) !== '');
    });
  }

  /**
   * The local date `day` − 1 days after 1 January of `year`, at the present
   * time of day. Day 0 is 31 December of the year before; days past the
   * year's end run on into the next year.
   */
  createDateFromDayOfYear(day: number, year: number): Date {
    const now = new Date();
    const date = new Date(now.getTime());
    date.setFullYear(year, 0, day);
    return date;
  }

  /** Number of the date's local calendar day within its own year, 1 January = 1. */
  dayOfYear(date: Date): number {
    return differenceInCalendarDays(date, startOfYear(date)) + 1;
  }

  /** Divisible by 4 and not by 100, or divisible by 400. */
  leapYear(year: number): boolean {
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  }

  daysInYear(year: number): number {
    return this.leapYear(year) ? 366 : 365;
  }

  /** ISO week number of the date's local calendar day. */
  calculateWeekNumber(date: Date): number {
    return getISOWeek(date);
  }

  /** The day six calendar days later lies in another month. */
  checkMonthChange(date: Date): boolean {
    return addDays(date, 6).getMonth() !== date.getMonth();
  }

  /** The day six calendar days later lies in another year. */
  checkYearChange(date: Date): boolean {
    return addDays(date, 6).getFullYear() !== date.getFullYear();
  }

  /**
   * Caption of the calendar week beginning on the date: "März 2024",
   * "März / April 2024" or "Dezember 2024 / Januar 2025". Empty until the
   * month names have arrived (see `ready`).
   */
  createMonthString(date: Date): string {
    if (!this.namesArrived) return '';
    const month = date.getMonth();
    const year = date.getFullYear();
    const name = this.createMonthString2(month);
    const next = this.createMonthString2((month + 1) % 12);
    if (this.checkYearChange(date)) return `${name} ${year} / ${next} ${year + 1}`;
    if (this.checkMonthChange(date)) return `${name} / ${next} ${year}`;
    return `${name} ${year}`;
  }

  /** Name of the month index 0 ("Januar") to 11 ("Dezember"); empty before the names have arrived. */
  createMonthString2(monthIndex: number): string {
    const key = MONTH_KEYS[monthIndex];
    return key ? this.months.text(key) : '';
  }

  /** Day and month with two digits and the full year, joined by points: 05.03.2024. */
  getFormatedDateString(date: Date): string {
    // Written out: the general formatter brings its pattern table and a locale onto the start path.
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${String(date.getFullYear()).padStart(4, '0')}`;
  }

  /**
   * The latest collection date over every waste type, visible or not, of the
   * given addresses; a new, not moved date of the present time when there is
   * none. The addresses' lists are left as they are.
   */
  lastZuvDateInAddressList(addresses: readonly AdressData[]): Removal {
    let latest: Removal | undefined;
    for (const address of addresses) {
      for (const type of address.garbageData ?? []) {
        for (const removal of type.removal ?? []) {
          const time = removal.date?.getTime();
          if (time === undefined || Number.isNaN(time)) continue;
          if (!latest || time > latest.date!.getTime()) latest = removal;
        }
      }
    }
    if (latest) return latest;
    const now = new Removal();
    now.date = new Date();
    now.movedDate = false;
    return now;
  }
}
