import type { CalendarDevice, CalendarEventInput, CalendarInfo, NewCalendar } from './definitions';

/** One calendar held in memory with its events. */
export interface HeldCalendar {
  id: string;
  name: string;
  color: string;
  events: CalendarEventInput[];
}

/**
 * Calendars kept in memory, for devices without a calendar of their own;
 * `deliver` says what `finish` does with the finished iCalendar text.
 */
export abstract class CollectingCalendar implements CalendarDevice {
  protected readonly calendars = new Map<string, HeldCalendar>();
  private nextId = 1;

  /** Hands the finished iCalendar text of a calendar on. */
  protected abstract deliver(calendarName: string, icsText: string): void | Promise<void>;

  async listCalendars(): Promise<CalendarInfo[]> {
    return [...this.calendars.values()].map(({ id, name }) => ({ id, name }));
  }

  async deleteCalendar(name: string): Promise<void> {
    if (!this.calendars.delete(name)) throw new Error(`no calendar named "${name}"`);
  }

  async createCalendar(calendar: NewCalendar): Promise<string> {
    const id = String(this.nextId++);
    this.calendars.set(calendar.name, { id, name: calendar.name, color: calendar.color, events: [] });
    return id;
  }

  async createEvent(event: CalendarEventInput): Promise<void> {
    const calendar = this.calendars.get(event.calendarName);
    if (!calendar) throw new Error(`no calendar named "${event.calendarName}"`);
    const start = event.start?.getTime();
    const end = event.end?.getTime();
    if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start) {
      throw new Error(`event "${event.uid}" must end after it starts`);
    }
    calendar.events.push({ ...event, start: new Date(start), end: new Date(end) });
  }

  async finish(calendarName: string): Promise<void> {
    const calendar = this.calendars.get(calendarName);
    if (!calendar) throw new Error(`no calendar named "${calendarName}"`);
    if (calendar.events.length === 0) throw new Error(`calendar "${calendarName}" holds no event`);
    // The iCalendar writer is loaded with the first export, not at start.
    const { buildICalendar } = await import('./ics');
    await this.deliver(calendarName, buildICalendar(calendarName, calendar.events));
  }
}
