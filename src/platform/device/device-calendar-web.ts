import { CollectingCalendar } from './device-calendar';
import { downloadBlob, safeFileName } from './download';

/**
 * The device calendar in a plain browser, which has none: calendars and
 * their events are collected in memory for the page's lifetime, and
 * `finish` hands the calendar to the user as an iCalendar download named
 * after it ("<name>.ics").
 */
export class BrowserDeviceCalendar extends CollectingCalendar {
  protected deliver(calendarName: string, icsText: string): void {
    const blob = new Blob([icsText], { type: 'text/calendar;charset=utf-8' });
    downloadBlob(blob, `${safeFileName(calendarName, 'Abfallkalender')}.ics`);
  }
}
