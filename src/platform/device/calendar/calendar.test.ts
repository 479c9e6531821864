/*
 * Holds the in-memory and the browser calendar to one contract by running each test against a new
 * instance of both. The cases cover replacing and deleting calendars and the errors for bad input;
 * `finish` is called only where it must reject.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarDevice } from './definitions';
import { MemoryCalendar } from './memory';
import { NAME, event } from './test-support';
import { BrowserCalendar } from './web';

const implementations: Array<[string, () => CalendarDevice]> = [
  ['MemoryCalendar', () => new MemoryCalendar()],
  ['BrowserCalendar', () => new BrowserCalendar()],
];

describe.each(implementations)('%s', (_, make) => {
  it('replaces a calendar of the same name and checks what it is given', async () => {
    const calendar = make();
    await calendar.createCalendar({ name: NAME, color: '#E37222' });
    await calendar.createEvent(event(2, 720));
    const id = await calendar.createCalendar({ name: NAME, color: '#E37222' });
    expect(await calendar.listCalendars()).toEqual([{ id, name: NAME }]);
    // The event went away with the first calendar, so the replacement is empty and cannot be
    // finished.
    await expect(calendar.finish(NAME)).rejects.toThrow(/no event/);
    // The end is 1 January, 6:01, almost a day before the start on 2 January, 6:00.
    await expect(calendar.createEvent({ ...event(2, 0), end: event(1, 0).end })).rejects.toThrow(/end after/);
    await expect(calendar.createEvent({ ...event(2, 0), calendarName: 'x' })).rejects.toThrow(/no calendar/);
    await expect(calendar.deleteCalendar('x')).rejects.toThrow(/no calendar/);
    await expect(calendar.finish('x')).rejects.toThrow(/no calendar/);
  });

  it('deletes a calendar by name', async () => {
    const calendar = make();
    await calendar.createCalendar({ name: NAME, color: '#E37222' });
    await calendar.createCalendar({ name: 'Andere', color: '#000000' });
    await calendar.deleteCalendar(NAME);
    expect((await calendar.listCalendars()).map((c) => c.name)).toEqual(['Andere']);
  });
});
