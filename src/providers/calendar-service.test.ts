/*
 * Runs the calendar export against an in-memory device with a fixed clock and the real German
 * texts. The helpers build an address with its waste types, steps and reminder; setup wires it
 * into a CalendarService and returns the device and the collected toasts. Most tests then call
 * calendarExport and compare the events, the order of device calls and the closing toast, while
 * texts and alarm minutes are also checked directly. Dates are local throughout, because the
 * service works with local calendar days.
 */
import ICAL from 'ical.js';
import { describe, expect, it, vi } from 'vitest';
import { ZUVconfig } from '../assets/config/zuv-config';
import de from '../assets/i18n/de.json';
import { AdressConfig } from '../models/adress-config';
import { AdressData } from '../models/adress-data';
import { DateUtils } from '../models/date-utils';
import { GarbageData } from '../models/garbage-data';
import { Reminder } from '../models/reminder';
import { Removal } from '../models/removal';
import type { Translator } from '../models/translator';
import { MemoryCalendar } from '../platform/device/calendar';
import type { ToastOptions } from '../platform/screen/overlays';
import { alarmMinutes, CalendarService } from './calendar-service';

/**
 * Looks the keys up in the app's own German file, so the expected strings below break when a text
 * there changes.
 */
const texts: Translator = {
  async translate(keys: string[]) {
    return Object.fromEntries(keys.map((key) => [key, (de as Record<string, unknown>)[key]]));
  },
};

const SUCCESS = { message: 'Entsorgungstermine wurden erfolgreich exportiert.', duration: 3000, position: 'bottom' };
const FAILURE = { message: 'Fehler beim Export.', duration: 3000, position: 'middle' };

type TypeSpec = { key: string; name: string; visible?: boolean; days: Date[] };

function step(category: string, categoryDE: string, name: string): AdressConfig {
  const s = new AdressConfig();
  s.category = category;
  s.categoryDE = categoryDE;
  s.name = name;
  return s;
}

/**
 * The default of 30 minutes is deliberately not a full hour: alarmMinutes ignores it, so 18:30
 * must give the same result as 18:00.
 */
function reminder(enabled: boolean, dayOffset: number, hour: number, minute = 30): Reminder {
  const r = new Reminder(texts);
  r.enabled = enabled;
  r.dayOffset = dayOffset;
  r.hour = hour;
  r.minute = minute;
  return r;
}

/**
 * The default steps produce the calendar name in NAME, and the fixed key makes the event ids
 * predictable.
 */
function adress(types: TypeSpec[], steps = [step('town', 'Ort', 'Kelmark-Nord'), step('street', 'Straße', 'Lindenweg'), step('housenr', 'Hausnummer', '7')], rem?: Reminder): AdressData {
  const a = new AdressData();
  a.key = 'dmt_haushalt_1700000000000';
  a.active = true;
  a.adressConfig = steps;
  a.reminder = rem;
  for (const spec of types) {
    const type = new GarbageData();
    type.shortName = spec.key;
    type.name = spec.name;
    type.visible = spec.visible ?? true;
    type.removal = spec.days.map((date) => {
      const r = new Removal();
      r.date = date;
      return r;
    });
    a.addGarbageData(type);
  }
  return a;
}

/**
 * The service reads the year from the given now, so the exported range does not depend on the day
 * the tests run.
 */
function setup(active: AdressData, now: Date, config = new ZUVconfig()) {
  const calendar = new MemoryCalendar();
  const toasts: ToastOptions[] = [];
  const service = new CalendarService({
    dataService: { activeData: active },
    translationService: texts,
    dateUtils: new DateUtils(texts),
    calendar,
    zuvConfig: config,
    toasts: { toast: async (opts) => toasts.push(opts) },
    now: () => now,
  });
  return { service, calendar, toasts };
}

const NAME = 'Abfallkalender - Kelmark-Nord Lindenweg 7';
/**
 * Takes months from 1, unlike the Date constructor, and gives local time as the service does.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Built from local parts; toISOString would give the UTC day, which can be the neighbouring one
 * near midnight.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('calendarExport: the days of a year', () => {
  it.each([
    { year: 2025, leap: false },
    { year: 2024, leap: true },
  ])('$year: every collection day from 1 January to the next 1 January, past days included', async ({ year }) => {
    // The last two dates of the first type, 2 January of the next year and 31 December of the
    // previous one, lie just outside the range and must not appear. The loop ends at daysInYear +
    // 1, for 2025 day 366, which is 1 January 2026.
    const types: TypeSpec[] = [
      {
        key: 'rest',
        name: 'Rest&shy;abfall',
        // a date stored at another time of day still counts for its calendar day
        days: [local(year, 1, 1, 23, 30), local(year, 2, 28), local(year, 3, 1), local(year, 3, 30), local(year, 10, 26), local(year, 12, 31), local(year + 1, 1, 1), local(year + 1, 1, 2), local(year - 1, 12, 31)],
      },
      { key: 'papier', name: 'Papier&shy;tonne', visible: false, days: [local(year, 2, 28), local(year, 7, 1)] },
      { key: 'bio_canceled', name: 'Bio&shy;tonne', days: [local(year, 7, 2)] },
    ];
    // Added only in a leap year: in 2025 this date would roll over to 1 March and put a second
    // collection on that day.
    if (year % 4 === 0) types[0]!.days.push(local(year, 2, 29));
    // With the clock in mid-August, the days before it show that only the year of now counts.
    const { service, calendar, toasts } = setup(adress(types), local(year, 8, 15, 14));
    await service.calendarExport();

    const events = calendar.calendar(NAME)!.events;
    const rows = events.map((e) => [dayOf(e.start), e.title]);
    const expected = [
      [`${year}-01-01`, 'Entleerung Restabfall'],
      [`${year}-02-28`, 'Entleerung Restabfall/ Papiertonne'],
      ...(year % 4 === 0 ? [[`${year}-02-29`, 'Entleerung Restabfall']] : []),
      [`${year}-03-01`, 'Entleerung Restabfall'],
      [`${year}-03-30`, 'Entleerung Restabfall'],
      [`${year}-07-01`, 'Entleerung Papiertonne'],
      [`${year}-10-26`, 'Entleerung Restabfall'],
      [`${year}-12-31`, 'Entleerung Restabfall'],
      [`${year + 1}-01-01`, 'Entleerung Restabfall'],
    ];
    // The hidden paper bin is present and the cancelled type on 2 July is missing. The rows come
    // in date order although the types list them otherwise, because the export walks day by day.
    expect(rows).toEqual(expected);
    // 06:00 local on every day, summer time or not, one minute long
    for (const e of events) {
      expect([e.start.getHours(), e.start.getMinutes()]).toEqual([6, 0]);
      // The end is start plus 60,000 ms.
      expect(e.end.getTime() - e.start.getTime()).toBe(60_000);
      expect(e.location).toBe('Kelmark-Nord, Lindenweg 7, Kelmark');
      expect(e.notes).toBe('Weitere Informationen finden Sie in der Rovanta der Landeshauptstadt Kelmark.');
      // No reminder is set on this address, so the alarm comes from exportReminderHours.
      expect(e.alarmMinutesBefore).toBe(720);
    }
    // The second event is 28 February, when two types are collected: their keys are joined with a
    // dot in the order of the address's types.
    expect(events[1]!.uid).toBe(`dmt_haushalt_1700000000000-rest.papier-${year}-02-28@abfallkalender.kelmark`);
    expect(new Set(events.map((e) => e.uid)).size).toBe(events.length);
    expect(calendar.calls.filter((c) => c.kind === 'create')).toEqual([{ kind: 'create', calendar: { name: NAME, color: new ZUVconfig().calendarColor } }]);
    expect(toasts).toEqual([SUCCESS]);
  });

  it('takes the export time from the configuration', async () => {
    const config = new ZUVconfig({ exportHour: 7, exportMinute: 45 });
    // On 29 March 2026 summer time begins in the EU; the start is built from local parts, so the
    // clock time stays 07:45 there too.
    const { service, calendar } = setup(adress([{ key: 'rest', name: 'Rest', days: [local(2026, 3, 29)] }]), local(2026, 1, 5), config);
    await service.calendarExport();
    expect(calendar.calendar(NAME)!.events[0]!.start).toEqual(local(2026, 3, 29, 7, 45));
  });

  it('exporting twice replaces the calendar: one calendar, one set of events with the same ids', async () => {
    const active = adress([{ key: 'rest', name: 'Rest', days: [local(2026, 5, 4), local(2026, 5, 18)] }]);
    const { service, calendar, toasts } = setup(active, local(2026, 5, 1));
    await service.calendarExport();
    const first = calendar.calendar(NAME)!.events.map((e) => e.uid);
    await service.calendarExport();
    expect(await calendar.listCalendars()).toHaveLength(1);
    // The ids depend on address key, type keys and day alone, so a second run yields the same
    // ones.
    expect(calendar.calendar(NAME)!.events.map((e) => e.uid)).toEqual(first);
    // The first run finds no calendar of this name and skips the deletion; only the second has one
    // to replace.
    expect(calendar.calls.filter((c) => c.kind === 'delete')).toEqual([{ kind: 'delete', name: NAME }]);
    expect(toasts).toEqual([SUCCESS, SUCCESS]);
  });
});

describe('event texts', () => {
  it.each([
    ['object number', [step('objectnr', 'Objektnummer', '4711'), step('street', 'Straße', 'Lindenweg')], 'Abfallkalender - 4711 Lindenweg', 'Objekt: 4711, Kelmark'],
    ['street and house number', [step('street', 'Straße', 'Lindenweg'), step('housenr', 'Hausnummer', '7')], 'Abfallkalender - Lindenweg 7', 'Lindenweg 7, Kelmark'],
  ])('%s: calendar name and location', async (_case, steps, name, location) => {
    // The steps alone decide both texts: the name strings all step names together, while the
    // location goes through the address title, which puts "Objekt:" before an object number.
    const { service, calendar } = setup(adress([{ key: 'rest', name: 'Rest', days: [local(2026, 5, 4)] }], steps), local(2026, 5, 1));
    await service.calendarExport();
    expect(calendar.calendar(name)!.events[0]!.location).toBe(location);
  });

  it('shortens the bio-bin cleaning name and removes soft hyphens', async () => {
    const { service } = setup(adress([]), local(2026, 1, 1));
    // setReminderText is called directly here and reads a loaded text, so the wait that
    // calendarExport does itself must be done by hand.
    await service.ready;
    // The long cleaning name is recognised with its soft hyphens still inside, so the replacement
    // has to come before they are stripped.
    expect(service.setReminderText(['Rest&shy;abfall', 'Bio&shy;ton&shy;nen&shy;ent&shy;lee&shy;rung/ Bio&shy;ton&shy;nen&shy;wäsche'])).toBe(
      'Entleerung Restabfall/ Biotonne/ Biotonnenwäsche',
    );
  });
});

describe('alarm', () => {
  const config = { exportHour: 6, exportReminderHours: 720 };
  // With an export hour of 6, the day before at 18 gives 60 * 6 + 60 * (24 - 18) = 720 and at 20
  // gives 360 + 240 = 600. On the same day, 5 gives 360 - 300 = 60 and 18 gives 360 - 1080 = -720,
  // an alarm after the event's start.
  it.each([
    ['no reminder', undefined, 720],
    ['reminder off', reminder(false, -1, 18), 720],
    ['day before at 18', reminder(true, -1, 18), 720],
    ['day before at 20', reminder(true, -1, 20), 600],
    ['same day at 5', reminder(true, 0, 5), 60],
    ['same day at 18', reminder(true, 0, 18), -720],
  ])('%s gives %s minutes', (_case, rem, minutes) => {
    expect(alarmMinutes(rem, config)).toBe(minutes);
  });

  it('goes into every event and into the iCalendar file as a VALARM', async () => {
    // A same-day reminder at 18 gives -720 minutes, which tests the sign on the way into the file.
    const active = adress([{ key: 'rest', name: 'Rest&shy;abfall', days: [local(2026, 3, 2), local(2026, 7, 6)] }], undefined, reminder(true, 0, 18));
    const { service, calendar } = setup(active, local(2026, 2, 1));
    await service.calendarExport();
    expect(calendar.finished).toHaveLength(1);
    // Parsing the text with ical.js checks the file as a reader would see it, not its exact
    // wording.
    const vevents = new ICAL.Component(ICAL.parse(calendar.finished[0]!.ics)).getAllSubcomponents('vevent');
    expect(vevents.map((v) => v.getFirstPropertyValue('uid'))).toEqual(calendar.calendar(NAME)!.events.map((e) => e.uid));
    for (const [i, v] of vevents.entries()) {
      expect(v.getFirstPropertyValue('dtstamp')).toBeTruthy();
      expect((v.getFirstPropertyValue('dtstart') as ICAL.Time).toJSDate()).toEqual([local(2026, 3, 2, 6), local(2026, 7, 6, 6)][i]);
      expect(v.getFirstPropertyValue('summary')).toBe('Entleerung Restabfall');
      const alarms = v.getAllSubcomponents('valarm');
      expect(alarms).toHaveLength(1);
      // A trigger counts from the start, positive meaning later, so -720 minutes before becomes
      // +43,200 seconds.
      expect((alarms[0]!.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds()).toBe(720 * 60);
    }
  });
});

describe('failures end with the failure toast', () => {
  const types: TypeSpec[] = [{ key: 'rest', name: 'Rest', days: [local(2026, 5, 4), local(2026, 5, 18)] }];

  it('no address with waste types: no calendar', async () => {
    // A new address has no waste types, so the export stops before it even lists the calendars.
    const { service, calendar, toasts } = setup(new AdressData(), local(2026, 5, 1));
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await service.calendarExport();
    log.mockRestore();
    expect(calendar.calls).toEqual([]);
    expect(toasts).toEqual([FAILURE]);
  });

  // Each row switches on one failure and names the device calls up to and including the failing
  // one; nothing may follow it. In the last row the first event succeeds and the second is
  // refused, so the loop ends and finish is not called.
  it.each([
    ['listing', (c: MemoryCalendar) => (c.failList = true), ['list']],
    ['deletion', (c: MemoryCalendar) => (c.failDelete = true), ['list', 'delete']],
    ['creation', (c: MemoryCalendar) => (c.failCreate = true), ['list', 'delete', 'create']],
    ['second event', (c: MemoryCalendar) => (c.failEventAfter = 1), ['list', 'delete', 'create', 'event', 'event']],
  ])('failed %s', async (_case, fail, kinds) => {
    const { service, calendar, toasts } = setup(adress(types), local(2026, 5, 1));
    // A calendar of the same name must exist already, or the export would skip the deletion that
    // these rows expect.
    await calendar.createCalendar({ name: NAME, color: '#000000' });
    // Drops the create call of the preparation from the record.
    calendar.calls.length = 0;
    // Comes after the preparation, since a failing creation would otherwise hit the calendar made
    // above.
    fail(calendar);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await service.calendarExport();
    log.mockRestore();
    expect(calendar.calls.map((c) => c.kind)).toEqual(kinds);
    expect(toasts).toEqual([FAILURE]);
  });

  it('an address without a collection in the year: nothing to hand over', async () => {
    const { service, calendar, toasts } = setup(adress([{ key: 'rest', name: 'Rest', days: [local(2025, 5, 4)] }]), local(2026, 5, 1));
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await service.calendarExport();
    log.mockRestore();
    // The only collection is in 2025 and the clock says 2026, so no event is created. The calendar
    // is still made and finish is still called; its failure leads to the toast.
    expect(calendar.calls.map((c) => c.kind)).toEqual(['list', 'create', 'finish']);
    expect(toasts).toEqual([FAILURE]);
  });
});
