import { createEvents, type Alarm, type EventAttributes } from 'ics';
import type { CalendarEventInput } from './definitions';

/** Product id written into every iCalendar file. */
export const ICALENDAR_PRODUCT_ID = '-//Kelmark//Abfallkalender//DE';

/** The iCalendar (RFC 5545) text of a calendar with these events; times are written in UTC. */
export function buildICalendar(calendarName: string, events: CalendarEventInput[]): string {
  const attributes = events.map(toAttributes);
  const { error, value } = createEvents(attributes, { calName: calendarName, productId: ICALENDAR_PRODUCT_ID });
  if (error || !value) throw error ?? new Error('iCalendar file could not be made');
  return refoldLines(value);
}

const encoder = new TextEncoder();

/**
 * Folds content lines at 75 octets, as RFC 5545 asks (the library folds at
 * 75 characters, which umlauts push past the limit); never splits a character.
 */
export function refoldLines(text: string): string {
  const logical: string[] = [];
  for (const line of text.split('\r\n')) {
    if ((line.startsWith(' ') || line.startsWith('\t')) && logical.length > 0) {
      logical[logical.length - 1] += line.slice(1);
    } else {
      logical.push(line);
    }
  }
  return logical.map(foldLine).join('\r\n');
}

function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    const limit = parts.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

function toAttributes(event: CalendarEventInput): EventAttributes {
  const start = event.start.getTime();
  const attributes: EventAttributes = {
    uid: event.uid,
    title: event.title,
    start,
    startInputType: 'utc',
    startOutputType: 'utc',
    end: event.end.getTime(),
    endInputType: 'utc',
    endOutputType: 'utc',
  };
  if (event.location) attributes.location = event.location;
  if (event.notes) attributes.description = event.notes;
  if (event.alarmMinutesBefore !== undefined && Number.isFinite(event.alarmMinutesBefore)) {
    attributes.alarms = [toAlarm(event.title, start, Math.round(event.alarmMinutesBefore))];
  }
  return attributes;
}

function toAlarm(title: string, start: number, minutesBefore: number): Alarm {
  // A zero duration has no valid relative form here, so it is written as the start time itself.
  const trigger: Alarm['trigger'] =
    minutesBefore === 0 ? start : { minutes: Math.abs(minutesBefore), before: minutesBefore > 0 };
  return { action: 'display', description: title, trigger };
}
