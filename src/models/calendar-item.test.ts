/*
 * Checks day number, weekday name and the defaults of a fresh calendar entry.
 */
import { describe, expect, it } from 'vitest';
import de from '../assets/i18n/de.json';
import { CalendarItem } from './calendar-item';

describe('calendar item', () => {
  // Times of 23:59 and 00:01 show that the local day counts; without texts the weekday stays
  // empty. Month 3 is April.
  it.each([
    { date: new Date(2024, 3, 21, 23, 59), texts: de.calendar, day: 21, weekday: 'So' },
    { date: new Date(2024, 3, 5, 0, 1), texts: de.calendar, day: 5, weekday: 'Fr' },
    { date: new Date(2024, 3, 6), texts: undefined, day: 6, weekday: '' },
  ])('$date gives day $day and weekday "$weekday"', ({ date, texts, day, weekday }) => {
    const item = new CalendarItem(texts);
    item.date = date;
    expect([item.getDay(), item.getWeekDay(), item.kw, item.text, item.detail]).toEqual([day, weekday, 0, '', []]);
  });
});
