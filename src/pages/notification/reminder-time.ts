import { twoDigits } from '../../models/time-text';

/** Day of a reminder: -1 the day before a collection, 0 the collection day. */
export type ReminderDay = -1 | 0;

/** The page's start day: the configured day unless that is 0 or unset. */
export function startReminderDay(configured: number | string | undefined): ReminderDay {
  return Number(configured) === -1 ? -1 : 0;
}

/** The hours of a comma-joined hour text ("00,01,02") as numbers. */
export function hourList(hours: string): number[] {
  return hours
    .split(',')
    .map((hour) => hour.trim())
    .filter((hour) => /^\d{1,2}$/.test(hour))
    .map(Number);
}

/**
 * The time after the day was switched to `day`: on the collection day a
 * time whose hour text is not one of `hoursToday` becomes `timeToday`; on
 * the day before the time stays.
 */
export function timeForDay(day: ReminderDay, time: string, hoursToday: string, timeToday: string): string {
  if (day !== 0) return time;
  const hour = time.split(':')[0] ?? '';
  return hoursToday.split(',').includes(hour) ? time : timeToday;
}

/**
 * The "HH:mm" that a time picker's value holds ("18:05", or an ISO text
 * such as "2024-05-01T18:05:00"); undefined when it holds no valid time.
 */
export function pickerTime(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /(?:^|T)(\d{1,2}):(\d{2})/.exec(value);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return undefined;
  return twoDigits(hour) + ':' + twoDigits(minute);
}

/** Hour and minute of an "HH:mm" text, as numbers. */
export function splitTime(time: string): { hour: number; minute: number } {
  const [hour = '', minute = ''] = time.split(':');
  return { hour: Number(hour), minute: Number(minute) };
}
