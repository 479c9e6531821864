/** A calendar of the device. */
export interface CalendarInfo {
  id: string;
  name: string;
}

/** A calendar to create. */
export interface NewCalendar {
  name: string;
  /** Colour text such as "#E37222". */
  color: string;
}

/** An event to create in a calendar. */
export interface CalendarEventInput {
  /** Name of the calendar that takes the event. */
  calendarName: string;
  /** Id of that calendar, where the caller has it. */
  calendarId?: string;
  /** Stable unique id of the event: the same event gets the same uid in every export. */
  uid: string;
  title: string;
  location?: string;
  notes?: string;
  start: Date;
  /** Must lie after `start`. */
  end: Date;
  /** Alarm this many minutes before the start; negative puts it after the start. */
  alarmMinutesBefore?: number;
}

/**
 * The device calendar. An export lists the calendars, deletes and creates
 * its own, adds its events one by one, and ends with `finish`. Every
 * operation rejects with an Error when the device refuses it.
 */
export interface DeviceCalendar {
  listCalendars(): Promise<CalendarInfo[]>;
  /** Deletes the calendar of that name; rejects when there is none. */
  deleteCalendar(name: string): Promise<void>;
  /** Creates an empty calendar (replacing one of that name) and resolves with its id. */
  createCalendar(calendar: NewCalendar): Promise<string>;
  /** Adds an event; rejects for an unknown calendar or an event that ends before it starts. */
  createEvent(event: CalendarEventInput): Promise<void>;
  /**
   * Ends the export into that calendar. Where the device has no calendar of
   * its own (a browser), this hands the user the calendar as an iCalendar
   * file; rejects when the calendar is unknown or holds no event.
   */
  finish(calendarName: string): Promise<void>;
}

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
export abstract class CollectingCalendar implements DeviceCalendar {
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
    const { buildICalendar } = await import('./device-calendar-ics');
    await this.deliver(calendarName, buildICalendar(calendarName, calendar.events));
  }
}
