// @vitest-environment happy-dom
import ICAL from 'ical.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CalendarEventInput } from './device-calendar';
import { buildICalendar } from './device-calendar-ics';
import { MemoryDeviceCalendar } from './device-calendar-memory';
import { BrowserDeviceCalendar } from './device-calendar-web';
import { safeFileName } from './download';

const NAME = 'Abfallkalender - Kelmark Hauptstraße 12';
/**
 * One-minute event from 6:00 to 6:01 local time on a day in January 2026. The uid depends on the
 * day alone, so two events for the same day share it. `notes` holds a semicolon, which has to
 * survive the iCalendar escaping.
 */
const event = (day: number, alarmMinutesBefore: number | undefined, title = 'Entleerung Restmüll'): CalendarEventInput => ({
  calendarName: NAME,
  uid: `dmt_haushalt_1700000000000-rest-2026-01-${day}@kelmark`,
  title,
  location: 'Kelmark, Hauptstraße 12, Kelmark',
  notes: 'Weitere Informationen; siehe App.',
  start: new Date(2026, 0, day, 6, 0),
  end: new Date(2026, 0, day, 6, 1),
  alarmMinutesBefore,
});

/**
 * Reads the text back with an independent parser, so the tests compare values and not the way they
 * are escaped or folded.
 */
function parse(text: string) {
  return new ICAL.Component(ICAL.parse(text));
}

describe('buildICalendar', () => {
  it('writes a file that parses back with UID, DTSTAMP, DTSTART and one VALARM per event', () => {
    // Long enough to need folding. The umlaut takes two bytes in UTF-8, and the comma and
    // semicolon are separators in iCalendar text values, so they must come back unchanged.
    const long = 'Entleerung Bio­tonne/ Biotonnenwäsche, Gelbe Tonne; Papier und noch mehr Text für eine lange Zeile';
    // Three alarm cases: 720 is twelve hours before the start, -720 twelve hours after it, and 0
    // exactly at the start.
    const events = [event(2, 720), event(3, -720, long), event(4, 0)];
    const text = buildICalendar(NAME, events);
    // iCalendar limits a line to 75 bytes without its line break, hence the count of encoded
    // bytes: a line of 75 characters with one umlaut would already be too long.
    expect(text.split('\r\n').every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);

    const vevents = parse(text).getAllSubcomponents('vevent');
    expect(vevents).toHaveLength(3);
    vevents.forEach((v, i) => {
      expect(v.getFirstPropertyValue('uid')).toBe(events[i].uid);
      expect(v.getFirstPropertyValue('dtstamp')).toBeTruthy();
      const start = v.getFirstPropertyValue('dtstart') as ICAL.Time;
      // Compares instants, so the check holds however the file writes the time zone.
      expect(start.toJSDate().getTime()).toBe(events[i].start.getTime());
      expect(v.getFirstPropertyValue('summary')).toBe(events[i].title);
      expect(v.getFirstPropertyValue('location')).toBe(events[i].location);
      expect(v.getFirstPropertyValue('description')).toBe(events[i].notes);
      expect(v.getAllSubcomponents('valarm')).toHaveLength(1);
    });
    const trigger = (i: number) => vevents[i].getFirstSubcomponent('valarm')!.getFirstPropertyValue('trigger');
    // A trigger's sign is the reverse of `alarmMinutesBefore`: 720 minutes before the start reads
    // back as -43200 seconds, and -720 as +43200.
    expect((trigger(0) as ICAL.Duration).toSeconds()).toBe(-720 * 60);
    expect((trigger(1) as ICAL.Duration).toSeconds()).toBe(720 * 60);
    // An alarm of 0 is read back as a point in time equal to the start, not as a duration, hence
    // the cast to `ICAL.Time`.
    expect((trigger(2) as ICAL.Time).toJSDate().getTime()).toBe(events[2].start.getTime());
  });

  it('leaves the alarm out when none is given', () => {
    // `undefined` means no alarm at all, unlike 0, which still gives one at the start.
    const [vevent] = parse(buildICalendar(NAME, [event(2, undefined)])).getAllSubcomponents('vevent');
    expect(vevent.getAllSubcomponents('valarm')).toEqual([]);
  });
});

describe('collecting calendars', () => {
  it('replaces a calendar of the same name and checks what it is given', async () => {
    const calendar = new MemoryDeviceCalendar();
    await calendar.createCalendar({ name: NAME, color: '#E37222' });
    await calendar.createEvent(event(2, 720));
    // Creating under a name already held puts a new entry with an empty event list in its place,
    // so the event added above is gone and `finish` has nothing to hand over.
    await calendar.createCalendar({ name: NAME, color: '#E37222' });
    expect(calendar.calendar(NAME)?.events).toEqual([]);
    await expect(calendar.finish(NAME)).rejects.toThrow(/no event/);
    // The end is 6:01 on 1 January and the start 6:00 on 2 January, so the event would end before
    // it begins.
    await expect(calendar.createEvent({ ...event(2, 0), end: event(1, 0).end })).rejects.toThrow(/end after/);
    await expect(calendar.createEvent({ ...event(2, 0), calendarName: 'x' })).rejects.toThrow(/no calendar/);
    await expect(calendar.deleteCalendar('x')).rejects.toThrow(/no calendar/);
  });

  it('memory twin: fails events after a count and keeps each finished file', async () => {
    const calendar = new MemoryDeviceCalendar();
    // Lets one event through and makes the next one reject.
    calendar.failEventAfter = 1;
    await calendar.createCalendar({ name: NAME, color: '#E37222' });
    await calendar.createEvent(event(2, 720));
    await expect(calendar.createEvent(event(3, 720))).rejects.toThrow();
    await calendar.finish(NAME);
    expect(calendar.finished).toHaveLength(1);
    expect(parse(calendar.finished[0].ics).getAllSubcomponents('vevent')).toHaveLength(1);
    // The refused event is recorded as a call too, which gives two "event" entries although the
    // finished file holds only one.
    expect(calendar.calls.map((c) => c.kind)).toEqual(['create', 'event', 'event', 'finish']);
  });

  // Puts the real `click` and `createObjectURL` back after each test of this block.
  afterEach(() => vi.restoreAllMocks());

  it('browser: finish hands over a download named after the calendar', async () => {
    const clicks: { download: string; href: string }[] = [];
    // A `function` and not an arrow, because `this` is the clicked link. Its values are copied at
    // the click, as the link is taken out of the page right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ download: this.download, href: this.href });
    });
    const blobs: Blob[] = [];
    // Keeps the blob so that its content can be parsed below; the fixed address shows that the
    // link points to this very blob.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:calendar';
    });
    const calendar = new BrowserDeviceCalendar();
    await calendar.createCalendar({ name: 'Abfallkalender - Kelmark/Nord: Weg 1', color: '#E37222' });
    await calendar.createEvent({ ...event(2, 720), calendarName: 'Abfallkalender - Kelmark/Nord: Weg 1' });
    await calendar.finish('Abfallkalender - Kelmark/Nord: Weg 1');
    // The slash and the colon become blanks and runs of blanks shrink to one: "Kelmark/Nord: Weg
    // 1" gives "Kelmark Nord Weg 1".
    expect(clicks).toEqual([{ download: 'Abfallkalender - Kelmark Nord Weg 1.ics', href: 'blob:calendar' }]);
    expect(blobs[0].type).toMatch(/^text\/calendar/);
    expect(parse(await blobs[0].text()).getAllSubcomponents('vevent')).toHaveLength(1);
  });
});

describe('safeFileName', () => {
  it.each([
    ['Abfallkalender - Kelmark Hauptstraße 1', 'Abfallkalender - Kelmark Hauptstraße 1'],
    ['../../etc/passwd', 'etc passwd'],
    ['a\u0000b\nc', 'a b c'],
    ['  ...  ', 'Ersatz'],
    ['con?*<>|"', 'con'],
  ])('%j gives %j', (input, expected) => {
    // In the path example the slashes turn into blanks, giving ".. .. etc passwd", and then the
    // leading dots and blanks are cut off. A name of dots and blanks alone ends up empty and takes
    // the fallback.
    expect(safeFileName(input, 'Ersatz')).toBe(expected);
  });
});
