/** A calendar of the device. */
export interface CalendarInfo {
  /** The calendar's id on the device. */
  id: string;
  /** The calendar's name as the user sees it. */
  name: string;
}

/** A calendar to create. */
export interface NewCalendar {
  /** The calendar's name; a calendar of that name is replaced. */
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
  /** The event's title (the summary). */
  title: string;
  /** Where the event takes place. */
  location?: string;
  /** Further text of the event (the description). */
  notes?: string;
  /** When the event starts. */
  start: Date;
  /** Must lie after `start`. */
  end: Date;
  /** Alarm this many minutes before the start; negative puts it after the start. */
  alarmMinutesBefore?: number;
}

/**
 * The device's calendar. An export lists the calendars, deletes and creates
 * its own, adds its events one by one, and ends with `finish`. Every
 * operation rejects with an Error when the device refuses it.
 */
export interface CalendarDevice {
  /** The calendars there are (on a device without calendars of its own, those this layer holds). */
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
