/*
 * Checks what the in-memory calendar adds for tests: failing events on demand, keeping finished
 * files and recording calls.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCalendar } from './memory';
import { NAME, event, parse } from './test-support';

describe('MemoryCalendar', () => {
  it('fails events after a count and keeps each finished file', async () => {
    const calendar = new MemoryCalendar();
    calendar.failEventAfter = 1;
    await calendar.createCalendar({ name: NAME, color: '#E37222' });
    await calendar.createEvent(event(2, 720));
    await expect(calendar.createEvent(event(3, 720))).rejects.toThrow();
    await calendar.finish(NAME);
    expect(calendar.finished).toHaveLength(1);
    expect(parse(calendar.finished[0].ics).getAllSubcomponents('vevent')).toHaveLength(1);
    // The refused event is listed too, as a call is recorded before it can fail; hence two 'event'
    // entries but one vevent.
    expect(calendar.calls.map((c) => c.kind)).toEqual(['create', 'event', 'event', 'finish']);
  });
});
