import { downloadBlob, safeFileName } from '../download';
import { CollectingCalendar } from './collecting';

/**
 * The calendar in a plain browser, which has none: calendars and
 * their events are collected in memory for the page's lifetime, and
 * `finish` hands the calendar to the user as an iCalendar download named
 * after it ("<name>.ics").
 */
export class BrowserCalendar extends CollectingCalendar {
  protected deliver(calendarName: string, icsText: string): void {
    const blob = new Blob([icsText], { type: 'text/calendar;charset=utf-8' });
    downloadBlob(blob, `${safeFileName(calendarName, 'Abfallkalender')}.ics`);
  }
}
