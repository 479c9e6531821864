import type { DetailItem } from './detail-item';
import type { Holiday } from './holiday';

/** The kind of a calendar entry; it also decides how the row is shaded. */
export enum TypeOfDay {
  normalDay = 'normalDay',
  saturday = 'saturday',
  sunday = 'sunday',
  holiday = 'holiday',
  divider = 'divider',
}

/** The short weekday names of the translation group `calendar` ("So" … "Sa"). */
export interface CalendarTexts {
  sunShort?: string;
  monShort?: string;
  tueShort?: string;
  wedShort?: string;
  thuShort?: string;
  friShort?: string;
  satShort?: string;
  /** Spoken before a holiday's name ("Feiertag"). */
  spokenHoliday?: string;
  /** Spoken after a moved collection ("verschoben"). */
  spokenMoved?: string;
  /** Spoken after an emptied collection ("entleert"). */
  spokenEmptied?: string;
  [key: string]: unknown;
}

/** Keys of the short weekday names, Sunday first (the order of `Date.getDay`). */
const WEEKDAY_KEYS = ['sunShort', 'monShort', 'tueShort', 'wedShort', 'thuShort', 'friShort', 'satShort'] as const;

/**
 * One row of a calendar page: a listed day with its collections, or a
 * week divider with month caption and ISO week number. Made by the
 * calendar builders and never stored.
 */
export class CalendarItem {
  private _typeOfDay?: TypeOfDay;
  private _date = new Date();
  private _text = '';
  private _kw = 0;
  private _detail: DetailItem[] = [];

  /** @param translations the loaded group `calendar`; without it the entry has no weekday names. */
  constructor(readonly translations?: CalendarTexts) {}

  /** Kind of the entry. */
  get typeOfDay(): TypeOfDay | undefined { return this._typeOfDay; }
  set typeOfDay(value: TypeOfDay | undefined) { this._typeOfDay = value; }

  /** The day the entry stands for; only its local year, month and day count. */
  get date(): Date { return this._date; }
  set date(value: Date) { this._date = value; }

  /** Month caption on a divider, the holiday's name on a holiday, else empty. */
  get text(): string { return this._text; }
  set text(value: string) { this._text = value; }

  /** ISO week number on a divider; 0 on a day. */
  get kw(): number { return this._kw; }
  set kw(value: number) { this._kw = value; }

  /** The collections shown on the day. */
  get detail(): DetailItem[] { return this._detail; }
  set detail(value: DetailItem[]) { this._detail = value; }

  /** Day of the month, 1 to 31. */
  getDay(): number {
    return this._date.getDate();
  }

  /** Short weekday name of `date` ("Mo"); empty without the translation group. */
  getWeekDay(): string {
    const name = this.translations?.[WEEKDAY_KEYS[this._date.getDay()]!];
    return typeof name === 'string' ? name : '';
  }
}

/** A number that names a local calendar day: year, month and day, whatever the time of day. */
export function localDayKey(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** The weekday type of a local date: Saturday, Sunday, or a normal day. */
export function weekdayType(date: Date): TypeOfDay {
  const day = date.getDay();
  return day === 6 ? TypeOfDay.saturday : day === 0 ? TypeOfDay.sunday : TypeOfDay.normalDay;
}

/**
 * The holidays of the settings, looked up by local calendar day. On a day
 * with several holidays the last one in list order counts.
 */
export class HolidayIndex {
  private readonly names = new Map<number, string>();

  constructor(holidays: readonly Holiday[] | undefined) {
    for (const holiday of holidays ?? []) {
      const time = holiday.date?.getTime();
      if (time === undefined || Number.isNaN(time)) continue;
      this.names.set(localDayKey(holiday.date!), holiday.name ?? '');
    }
  }

  /** The name of the holiday counted on the day of `date`, or the empty text. */
  nameOn(date: Date): string {
    return this.names.get(localDayKey(date)) ?? '';
  }
}

/**
 * The holiday rule: when the holiday counted on the entry's day has a name
 * that is not blank, the entry becomes a holiday with that name (also on a
 * Saturday or Sunday); otherwise it keeps its type.
 */
export function applyHoliday(item: CalendarItem, holidayName: string): void {
  if (holidayName.trim() === '') return;
  item.typeOfDay = TypeOfDay.holiday;
  item.text = holidayName;
}
