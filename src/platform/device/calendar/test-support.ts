/** Events and a parser for the tests of the calendar layers. */
import ICAL from 'ical.js';
import type { CalendarEventInput } from './definitions';

export const NAME = 'Abfallkalender - Kelmark Hauptstraße 12';

/** An event of January 2026 in the calendar NAME. */
export const event = (day: number, alarmMinutesBefore: number | undefined, title = 'Entleerung Restmüll'): CalendarEventInput => ({
  calendarName: NAME,
  uid: `dmt_haushalt_1700000000000-rest-2026-01-${day}@kelmark`,
  title,
  location: 'Kelmark, Hauptstraße 12, Kelmark',
  notes: 'Weitere Informationen; siehe App.',
  start: new Date(2026, 0, day, 6, 0),
  end: new Date(2026, 0, day, 6, 1),
  alarmMinutesBefore,
});

/** The iCalendar text as a component tree. */
export function parse(text: string) {
  return new ICAL.Component(ICAL.parse(text));
}
