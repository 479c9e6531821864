import { epochDay } from './calendar-days';

/** A public holiday on one epoch day. */
export interface PublicHoliday {
  name: string;
  day: number;
}

/** Easter Sunday of a Gregorian year (anonymous Gregorian algorithm), as an epoch day. */
export function easterSunday(year: number): number {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return epochDay(year, month, day);
}

/** The public holidays of Velland in one year, in date order. */
export function publicHolidays(year: number): PublicHoliday[] {
  const easter = easterSunday(year);
  const list: PublicHoliday[] = [
    { name: 'Neujahr', day: epochDay(year, 1, 1) },
    { name: 'Karfreitag', day: easter - 2 },
    { name: 'Ostermontag', day: easter + 1 },
    { name: 'Tag der Arbeit', day: epochDay(year, 5, 1) },
    { name: 'Christi Himmelfahrt', day: easter + 39 },
    { name: 'Pfingstmontag', day: easter + 50 },
    { name: 'Fronleichnam', day: easter + 60 },
    { name: 'Tag der Deutschen Einheit', day: epochDay(year, 10, 3) },
    { name: 'Allerheiligen', day: epochDay(year, 11, 1) },
    { name: '1. Weihnachtstag', day: epochDay(year, 12, 25) },
    { name: '2. Weihnachtstag', day: epochDay(year, 12, 26) },
  ];
  return list.sort((x, y) => x.day - y.day);
}
