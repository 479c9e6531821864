/*
 * Builds iCalendar text from sample events and parses it back with ical.js, so the checks compare
 * values and not the exact wording of the file.
 */
import type ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { buildICalendar } from './ics';
import { NAME, event, parse } from './test-support';

describe('buildICalendar', () => {
  it('writes a file that parses back with UID, DTSTAMP, DTSTART and one VALARM per event', () => {
    const long = 'Entleerung Bio­tonne/ Biotonnenwäsche, Gelbe Tonne; Papier und noch mehr Text für eine lange Zeile';
    const events = [event(2, 720), event(3, -720, long), event(4, 0)];
    const text = buildICalendar(NAME, events);
    // The limit counts UTF-8 octets, not characters, so each line is encoded before it is
    // measured; an umlaut takes two octets.
    expect(text.split('\r\n').every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);

    const vevents = parse(text).getAllSubcomponents('vevent');
    expect(vevents).toHaveLength(3);
    vevents.forEach((v, i) => {
      expect(v.getFirstPropertyValue('uid')).toBe(events[i].uid);
      expect(v.getFirstPropertyValue('dtstamp')).toBeTruthy();
      const start = v.getFirstPropertyValue('dtstart') as ICAL.Time;
      expect(start.toJSDate().getTime()).toBe(events[i].start.getTime());
      expect(v.getFirstPropertyValue('summary')).toBe(events[i].title);
      expect(v.getFirstPropertyValue('location')).toBe(events[i].location);
      expect(v.getFirstPropertyValue('description')).toBe(events[i].notes);
      expect(v.getAllSubcomponents('valarm')).toHaveLength(1);
    });
    const trigger = (i: number) => vevents[i].getFirstSubcomponent('valarm')!.getFirstPropertyValue('trigger');
    // An alarm before the start is a negative duration: 720 minutes give -43200 seconds. The
    // second event, with -720, gives +43200, an alarm twelve hours after the start.
    expect((trigger(0) as ICAL.Duration).toSeconds()).toBe(-720 * 60);
    expect((trigger(1) as ICAL.Duration).toSeconds()).toBe(720 * 60);
    // Zero minutes is written as a point in time, so this trigger parses as a time equal to the
    // start, not as a duration.
    expect((trigger(2) as ICAL.Time).toJSDate().getTime()).toBe(events[2].start.getTime());
  });

  it('leaves the alarm out when none is given', () => {
    const [vevent] = parse(buildICalendar(NAME, [event(2, undefined)])).getAllSubcomponents('vevent');
    expect(vevent.getAllSubcomponents('valarm')).toEqual([]);
  });
});
