/**
 * Calendar arithmetic on whole days: a day is its number since 1 January 1970
 * (an "epoch day"), free of time zones and daylight saving.
 */

const MS_PER_DAY = 86_400_000;

/** Weekday numbers: 0 = Sunday, 1 = Monday … 6 = Saturday. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** The epoch day of a calendar date (month 1-12). */
export function epochDay(year: number, month: number, day: number): number {
  return Math.round(Date.UTC(year, month - 1, day) / MS_PER_DAY);
}

/** The epoch day of the local calendar date of `date`. */
export function localEpochDay(date: Date): number {
  return epochDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Year, month (1-12) and day of an epoch day. */
export function dateOf(day: number): { year: number; month: number; day: number } {
  const d = new Date(day * MS_PER_DAY);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** Weekday of an epoch day. */
export function weekdayOf(day: number): Weekday {
  return (((day + 4) % 7) + 7) % 7 as Weekday; // 1 January 1970 was a Thursday
}

/** Day of the year counted from 0 (1 January = 0). */
export function dayOfYearFrom0(day: number): number {
  return day - epochDay(dateOf(day).year, 1, 1);
}

/** "YYYY-MM-DD" of an epoch day. */
export function isoDate(day: number): string {
  const { year, month, day: d } = dateOf(day);
  return `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** "YYYY-MM-DDTHH:mm:ss" (local time, no zone) of an epoch day and a "HH:mm" time. */
export function localDateTime(day: number, time: string): string {
  return `${isoDate(day)}T${time}:00`;
}
