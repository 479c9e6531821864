import { CollectingCalendar, type HeldCalendar } from './collecting';
import type { CalendarEventInput, CalendarInfo, NewCalendar } from './definitions';

/** One recorded call of the in-memory calendar. */
export type CalendarCall =
  | { kind: 'list' }
  | { kind: 'delete'; name: string }
  | { kind: 'create'; calendar: NewCalendar }
  | { kind: 'event'; event: CalendarEventInput }
  | { kind: 'finish'; name: string };

/**
 * In-memory calendar for tests: keeps calendars and events like the
 * browser layer, records every call, keeps each finished iCalendar text in
 * `finished`, and fails on demand.
 */
export class MemoryCalendar extends CollectingCalendar {
  failList = false;
  failDelete = false;
  failCreate = false;
  /** When set, events succeed this many times and then every further one fails. */
  failEventAfter: number | undefined;
  readonly calls: CalendarCall[] = [];
  readonly finished: { calendarName: string; ics: string }[] = [];
  private eventsMade = 0;

  /** The calendar of that name with its events, if any. */
  calendar(name: string): HeldCalendar | undefined {
    return this.calendars.get(name);
  }

  override async listCalendars(): Promise<CalendarInfo[]> {
    this.calls.push({ kind: 'list' });
    if (this.failList) throw new Error('calendar access denied');
    return super.listCalendars();
  }

  override async deleteCalendar(name: string): Promise<void> {
    this.calls.push({ kind: 'delete', name });
    if (this.failDelete) throw new Error('calendar could not be deleted');
    return super.deleteCalendar(name);
  }

  override async createCalendar(calendar: NewCalendar): Promise<string> {
    this.calls.push({ kind: 'create', calendar: { ...calendar } });
    if (this.failCreate) throw new Error('calendar could not be created');
    return super.createCalendar(calendar);
  }

  override async createEvent(event: CalendarEventInput): Promise<void> {
    this.calls.push({ kind: 'event', event: { ...event } });
    if (this.failEventAfter !== undefined && this.eventsMade >= this.failEventAfter) {
      throw new Error('event could not be created');
    }
    await super.createEvent(event);
    this.eventsMade += 1;
  }

  override async finish(calendarName: string): Promise<void> {
    this.calls.push({ kind: 'finish', name: calendarName });
    return super.finish(calendarName);
  }

  protected deliver(calendarName: string, ics: string): void {
    this.finished.push({ calendarName, ics });
  }
}
