/*
 * Tests the reminder scheduler against an in-memory device, with the real wrapper, date helper and
 * translation service in between and a fixed present time. Small builders make addresses and waste
 * types whose collection days are counted from that time, and `setup` wires a fresh device and
 * service. The scheduling cases form a table run through one shared body, which reschedules and
 * hands each check the list passed to the device, the device itself and the addresses. Further
 * tests cover overlapping runs, device failures, the reminder texts, the platform-dependent record
 * and the wrapper's fallback values.
 */
import { addDays } from 'date-fns';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import texts from '../assets/i18n/de.json';
import { ZUVconfig } from '../assets/config/zuv-config';
import { AdressConfig } from '../models/adress-config';
import { AdressData } from '../models/adress-data';
import { DateUtils } from '../models/date-utils';
import { GarbageData } from '../models/garbage-data';
import { Reminder } from '../models/reminder';
import { Removal } from '../models/removal';
import { MemoryLocalNotifications, type LocalNotification } from '../platform/device/local-notifications';
import type { PlatformName } from '../platform/screen/platform';
import { LocalNotificationWrapper } from './local-notification-wrapper';
import { CLOSING_TEXT, CLOSING_TITLE, NotificationService } from './notification-service';
import { TranslationService } from './translation-service';

/** Tuesday, 10 March 2026, 10:00 local time. */
const NOW = new Date(2026, 2, 10, 10, 0);
/**
 * Must equal the gap the service puts between the last reminder and the closing notice; the
 * service does not export its own constant.
 */
const HOUR = 3600_000;
const translator = new TranslationService(async () => texts);

function step(category: string, name: string): AdressConfig {
  const s = new AdressConfig();
  s.category = category;
  s.name = name;
  return s;
}

/** A waste type collected on the given days after NOW (the date carries the time of its conversion, 08:00). */
function type(name: string, days: number[], remind = true): GarbageData {
  const t = new GarbageData();
  t.name = name;
  // Differs from the name in case, so a text built from the short name instead would fail the
  // expected texts.
  t.shortName = name.toLowerCase();
  t.remind = remind;
  t.removal = days.map((d) => {
    const r = new Removal();
    // `addDays` returns a new date, so setting the hour below leaves the shared NOW untouched.
    const date = addDays(NOW, d);
    date.setHours(8, 0, 0, 0);
    r.date = date;
    return r;
  });
  return t;
}

/**
 * `created` becomes the digits of the address key and so a summand of each reminder id; addresses
 * in one case need different values. Omitted options give an enabled reminder on the day before at
 * 18:00.
 */
interface AdressOptions {
  created: number;
  types: GarbageData[];
  enabled?: boolean;
  dayOffset?: number | string;
  hour?: number;
  minute?: number;
  reminderIDs?: number[];
}

function adress(o: AdressOptions): AdressData {
  const a = new AdressData();
  a.key = 'dmt_haushalt_' + o.created;
  for (const s of [step('town', 'Kelmark'), step('street', 'Hauptstraße'), step('housenr', '12')]) a.addAdressConfig(s);
  for (const t of o.types) a.addGarbageData(t);
  const r = new Reminder(translator);
  r.enabled = o.enabled ?? true;
  // `??` rather than `||` in these defaults: 0 is a real value here (same day, midnight, full
  // hour) and must not be replaced.
  r.dayOffset = o.dayOffset ?? -1;
  r.hour = o.hour ?? 18;
  r.minute = o.minute ?? 0;
  a.reminder = r;
  a.reminderIDs = o.reminderIDs ?? [];
  return a;
}

/**
 * The second argument is a count, not an end: `range(1, 80)` gives 1 to 80, but `range(5, 3)`
 * gives 5, 6, 7.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Without a platform name each platform query answers false, as in a plain browser. The service
 * takes its present time from the device's clock, so both agree on which reminders already lie in
 * the past.
 */
function setup(platformName?: PlatformName, config = new ZUVconfig()) {
  const device = new MemoryLocalNotifications(NOW);
  const platform = { is: (name: PlatformName) => name === platformName };
  const service = new NotificationService(
    new LocalNotificationWrapper(device),
    translator,
    new DateUtils(translator),
    platform,
    undefined,
    config,
    () => device.now,
  );
  /** The lists handed to the device, in order. */
  const handed = () =>
    device.calls.flatMap((c) => (c.kind === 'schedule' ? [c.notifications] : []));
  return { device, service, handed };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * `list` is what the service handed over, while `device.scheduled` is what the device kept of it;
 * the two differ when a fire time has already passed.
 */
type Outcome = { list: LocalNotification[]; device: MemoryLocalNotifications; addresses: AdressData[] };

describe('updateAllNotifications', () => {
  it.each([false, true])('with debug %s, the summary of a rescheduling is logged only with debug', async (debug) => {
    const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { service } = setup(undefined, new ZUVconfig({ debug }));
    await service.updateAllNotifications([adress({ created: 1700000000000, types: [type('Restmüll', [1, 2])] })]);
    // Two collection days give two reminders, and the closing notice makes three.
    expect(logs.mock.calls.some(([line]) => String(line).includes('created 3 notifications'))).toBe(debug);
  });

  // Case name, a factory for the addresses and the check. Addresses come from a factory because
  // rescheduling writes `reminderIDs` into them, so each case needs its own objects.
  const cases: [string, () => AdressData[], (o: Outcome) => void][] = [
    [
      'one address with 80 remaining collection days: 60 and the closing notice an hour after the last',
      () => [adress({ created: 1700000000000, types: [type('Restmüll', range(1, 80))] })],
      ({ list, addresses }) => {
        // The quota is 60 for a single address; the closing notice comes on top of it, hence 61.
        expect(list).toHaveLength(61);
        expect(addresses[0].reminderIDs).toHaveLength(60);
        const times = list.map((n) => n.trigger.at.getTime());
        expect(times).toEqual([...times].sort((a, b) => a - b));
        const closing = list[60];
        expect(closing.title).toBe(CLOSING_TITLE);
        expect(closing.text).toBe(CLOSING_TEXT);
        expect(closing.trigger.at.getTime()).toBe(times[59] + HOUR);
        // Today's millisecond times have 13 digits, and a reminder id, the sum of two of them,
        // also stays at 13 here. The prefix makes 15 digits, so the closing id cannot meet a
        // reminder id and still fits a number exactly.
        expect(closing.id).toBe(Number('99' + closing.trigger.at.getTime()));
        // The id is day index + present time + key number. Collection starts tomorrow, so the
        // index is 1, and the day-before reminder fires today at 18:00.
        expect(list[0].id).toBe(1 + NOW.getTime() + 1700000000000);
        expect(list[0].trigger.at).toEqual(new Date(2026, 2, 10, 18, 0));
      },
    ],
    [
      'three addresses share the quota: at most 20 each',
      () => [0, 1, 2].map((i) => adress({ created: 1700000000000 + i * 1000_000, types: [type('Papier', range(1, 30))] })),
      ({ list, addresses }) => {
        // 60 divided by three addresses gives 20 each, although each has 30 collection days.
        expect(addresses.map((a) => a.reminderIDs.length)).toEqual([20, 20, 20]);
        expect(list).toHaveLength(61);
      },
    ],
    [
      'an address with its reminder off gets none, keeps its old ids and still lowers the quota',
      () => [
        adress({ created: 1700000000000, types: [type('Restmüll', range(1, 40))], enabled: false, reminderIDs: [7, 8] }),
        adress({ created: 1700000500000, types: [type('Restmüll', range(1, 40))] }),
      ],
      ({ list, addresses }) => {
        // A disabled address is skipped before its `reminderIDs` are reset, yet it counts in the
        // division: 60 / 2 leaves 30 for the other one.
        expect(addresses[0].reminderIDs).toEqual([7, 8]);
        expect(addresses[1].reminderIDs).toHaveLength(30);
        expect(list).toHaveLength(31);
      },
    ],
    [
      'two types on one day give one notification naming both; a type without remind is never named',
      () => [
        adress({
          created: 1700000000000,
          types: [type('Rest&shy;müll', [2]), type('Papier', [2]), type('Bio', [2], false)],
        }),
      ],
      ({ list }) => {
        expect(list.map((n) => n.text)).toEqual([
          'Morgen Entleerung Restmüll,\nPapier \nin Kelmark, Hauptstraße 12',
          CLOSING_TEXT,
        ]);
        expect(list[0].title).toBe('Nicht vergessen!');
      },
    ],
    [
      'a same-day reminder at 06:00 for today, made at 10:00, is handed over but never fires',
      () => [adress({ created: 1700000000000, types: [type('Restmüll', [0, 3])], dayOffset: 0, hour: 6 })],
      ({ list, device }) => {
        expect(list.map((n) => n.trigger.at)).toEqual([
          new Date(2026, 2, 10, 6, 0),
          new Date(2026, 2, 13, 6, 0),
          new Date(2026, 2, 13, 7, 0),
        ]);
        // The 06:00 reminder of today lies four hours before the present, so the device drops it;
        // the service itself does not filter by fire time.
        expect(device.scheduled.map((n) => n.trigger.at)).toEqual([list[1].trigger.at, list[2].trigger.at]);
        expect(device.advanceTo(new Date(2026, 2, 12, 0, 0))).toEqual([]);
      },
    ],
    [
      'a day-before reminder (offset as the text "-1") skips a collection today',
      () => [adress({ created: 1700000000000, types: [type('Restmüll', [0])], dayOffset: '-1' })],
      ({ list, addresses }) => {
        // The reminder would have been due yesterday. With no reminder in the list, no closing
        // notice is added either.
        expect(list).toEqual([]);
        expect(addresses[0].reminderIDs).toEqual([]);
      },
    ],
    [
      'the horizon counts calendar days: tomorrow 08:00 is reminded at 10:00 today',
      () => [adress({ created: 1700000000000, types: [type('Restmüll', [1])], dayOffset: 0, hour: 7 })],
      ({ list }) => {
        // Tomorrow 08:00 is just 22 hours away, which is zero full days but one calendar day.
        // Counting full days would end the loop at today and lose this reminder.
        expect(list.map((n) => n.trigger.at)).toEqual([new Date(2026, 2, 11, 7, 0), new Date(2026, 2, 11, 8, 0)]);
      },
    ],
    ['no addresses: an empty list is still handed over, without closing notice', () => [], ({ list }) => expect(list).toEqual([])],
  ];

  it.each(cases)('%s', async (_name, make, check) => {
    const { device, service, handed } = setup();
    // An older notification, due in the future so that the device holds it; its absence afterwards
    // shows that cancelling took place, also when the new list is empty.
    await device.schedule([{ id: 1, title: 'alt', text: 'alt', trigger: { at: addDays(NOW, 5) } }]);
    const addresses = make();
    await service.updateAllNotifications(addresses);
    const kinds = device.calls.map((c) => c.kind);
    // The first call is the test's own `schedule`. The order after it matters: cancelling after
    // scheduling would wipe the new list.
    expect(kinds.slice(1)).toEqual(['cancelAll', 'schedule', 'getScheduledIds']);
    // Index 0 is the list the test scheduled itself, index 1 the one from the service.
    const list = handed()[1];
    expect(device.scheduled.some((n) => n.id === 1)).toBe(false);
    check({ list, device, addresses });
  });

  it('two reschedulings started together leave exactly the newer list', async () => {
    const { device, service } = setup();
    const older = adress({ created: 1700000000000, types: [type('Restmüll', [1, 2, 3])] });
    const newer = adress({ created: 1700009000000, types: [type('Papier', [4])] });
    // If the runs interleaved, both could cancel first and then both schedule, leaving reminders
    // of the two addresses side by side. Run one after the other, the second cancels whatever the
    // first has scheduled.
    await Promise.all([service.updateAllNotifications([older]), service.updateAllNotifications([newer])]);
    expect(device.scheduled.map((n) => n.text)).toEqual([
      'Morgen Entleerung Papier \nin Kelmark, Hauptstraße 12',
      CLOSING_TEXT,
    ]);
  });

  it('never rejects when the device fails', async () => {
    const { device, service } = setup();
    device.fail = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(
      service.updateAllNotifications([adress({ created: 1700000000000, types: [type('Restmüll', [1])] })]),
    ).resolves.toBeUndefined();
    // The wrapper turns the device's failure into false, which `clearReminder` merely logs.
    await expect(service.clearReminder([1])).resolves.toBeUndefined();
  });
});

describe('notification texts and records', () => {
  const { service } = setup();
  const steps = (...pairs: [string, string][]) => pairs.map(([c, n]) => step(c, n));
  const full = steps(['town', 'Kelmark'], ['street', 'Hauptstraße'], ['housenr', '12']);

  // The rows cover both shortenings: a first name containing the plain bin-wash word is replaced
  // whole, so "Sommer" disappears, while the hyphenated long name is matched with its soft hyphens
  // still in place, before these are removed. An offset other than 0 or -1 has no day word, so the
  // text starts with a space.
  it.each([
    [['Restmüll'], 0, full, 'Heute Entleerung Restmüll \nin Kelmark, Hauptstraße 12'],
    [['Biotonnenwäsche Sommer', 'Papier'], -1, full, 'Morgen Entleerung Biotonne,\nPapier \nin Kelmark, Hauptstraße 12'],
    [
      ['Bio&shy;ton&shy;nen&shy;ent&shy;lee&shy;rung/ Bio&shy;ton&shy;nen&shy;wäsche'],
      0,
      full,
      'Heute Entleerung Biotonne/ Biotonnenwäsche \nin Kelmark, Hauptstraße 12',
    ],
    [['Papier'], 3, full, ' Entleerung Papier \nin Kelmark, Hauptstraße 12'],
    [['Papier'], 0, steps(['street', 'Hauptstraße'], ['objectnr', '4711']), 'Heute Entleerung Papier \nin Objekt: 4711'],
    [['Papier'], 0, steps(['identnr', 'A-9']), 'Heute Entleerung Papier \nin Ident: A-9'],
    [['Papier'], 0, steps(['house_number', '3a']), 'Heute Entleerung Papier \nin  3a'],
  ] as const)('setReminderText(%j, %s) ', async (names, offset, stepList, expected) => {
    // The text is built synchronously from translations that load asynchronously, so they must
    // have arrived first.
    await service.ready;
    expect(service.setReminderText(names, offset, stepList)).toBe(expected);
  });

  it.each([
    ['android', { channelId: 'zuv_dmt', channelName: 'Entsorgungen', priority: 2, icon: 'res://ic_launcher', smallIcon: 'res://ic_n_launcher', foreground: true }],
    ['ios', { foreground: true }],
    [undefined, { foreground: false }],
  ] as const)('a record on %s', async (name, fields) => {
    const { service: s } = setup(name);
    await s.ready;
    const at = new Date(2026, 2, 11, 18, 0);
    // Compares the whole record, so a channel or icon set on iOS or in the browser would fail too.
    // The platform is passed as an argument, and the method uses that one rather than the
    // service's own.
    expect(s.createLocaleNotification({ is: (n) => n === name }, 5, 'T', 'x', at)).toEqual({
      id: 5,
      title: 'T',
      text: 'x',
      trigger: { at },
      ...fields,
    });
  });

  it('reads the address key number from its first run of digits', () => {
    const a = new AdressData();
    a.key = 'dmt_gewerbe_1712345678901';
    expect(service.getAdressKeyAsNumber(a)).toBe(1712345678901);
  });
});

describe('LocalNotificationWrapper', () => {
  it('answers from the device and never rejects when it fails', async () => {
    const device = new MemoryLocalNotifications(NOW);
    const wrapper = new LocalNotificationWrapper(device);
    device.permission = 'prompt';
    device.ignoringBatteryOptimizations = false;
    expect(await wrapper.hasPermission()).toBe(false);
    expect(await wrapper.isIgnoringBatteryOptimizations()).toBe(false);
    // The device reports the new state after the request, so the earlier false turns into true.
    expect(await wrapper.requestIgnoreBatteryOptimizations()).toBe(true);
    await wrapper.schedule([{ id: 3, title: 't', text: 'x', trigger: { at: addDays(NOW, 1) } }]);
    expect(await wrapper.notificationIds()).toEqual([3]);
    expect(await wrapper.cancelSomeNotifications([3])).toBe(true);
    expect(await wrapper.notificationIds()).toEqual([]);

    // From here each operation must resolve with its own fallback: an empty list for the ids,
    // false for the others.
    device.fail = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(
      await Promise.all([
        wrapper.schedule([]),
        wrapper.cancelAllNotifications(),
        wrapper.cancelSomeNotifications([1]),
        wrapper.notificationIds(),
        wrapper.hasPermission(),
        wrapper.isIgnoringBatteryOptimizations(),
        wrapper.requestIgnoreBatteryOptimizations(),
      ]),
    ).toEqual([false, false, false, [], false, false, false]);
  });
});
