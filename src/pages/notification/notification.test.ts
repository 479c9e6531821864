// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApp, type StartedApp } from '../../app/app.module';
import { PAGE_TABLE } from '../../app/page-table';
import { memoryApp, memoryAppOptions } from '../../app/test-support/memory-app';
import type { ZuvServices } from '../../app/app-services';
import { AdressConfig } from '../../models/adress-config';
import { AdressData } from '../../models/adress-data';
import { GarbageData } from '../../models/garbage-data';
import { Reminder } from '../../models/reminder';
import { Removal } from '../../models/removal';
import type { MemoryDevice } from '../../platform/device';
import {
  configureScreen, defineScreenComponents, Nav, PageBase, registerPages, setAppServices,
  type AlertOptions, type TabsElement,
} from '../../platform/screen';
import type { NotificationPage } from './notification';
import { pickerTime, timeForDay } from './reminder-time';

// This set-up runs once, when the module loads. The pages below are opened by name, so the table
// has to be registered before the first test pushes one.
configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

const KEY = 'dmt_haushalt_1700000000000';
/**
 * These four texts are compared word for word with what the page passes to the alert service, so a
 * change in the translations has to be made here too. The first three are alert messages, WITHOUT
 * is an alert header.
 */
const SET = 'Die Erinnerungen werden gesetzt!';
const CANCELLED = 'Alle Erinnerungen werden gelöscht!';
const NO_PERMISSION = 'Aktuell sind Benachrichtigungen nicht erlaubt. Dies kann in den Einstellungen Ihres Smartphones geändert werden. Jetzt zu den Einstellungen wechseln?';
const WITHOUT = 'Ohne Benachrichtigungen fortfahren?';

/**
 * Copied onto a Reminder by name, so the fields must match its properties. A dayOffset of 0 is the
 * collection day, -1 the day before.
 */
interface StoredReminder {
  enabled: boolean;
  dayOffset: number;
  hour: number;
  minute: number;
}

/** What a run records: the alerts shown, and the order of announcements, reschedulings and saves. */
interface Run {
  services: ZuvServices;
  device: MemoryDevice;
  adress: AdressData;
  /**
   * In the order shown. Showing one resolves at once without pressing anything: a button's handler
   * runs only when a test calls it.
   */
  alerts: AlertOptions[];
  log: string[];
}

/**
 * Local midnight, counted from now, so the collections lie ahead whenever the tests run and there
 * is something to schedule. setDate carries over a month's end: January 30 plus 3 gives February
 * 2.
 */
function daysFromNow(days: number): Removal {
  const removal = new Removal();
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(0, 0, 0, 0);
  removal.date = date;
  return removal;
}

/**
 * An address with a listed type with a row ("rest"), one listed without a
 * row ("bioabfallbehälterreinigung"), one not listed ("rest_canceled") and
 * "papier", whose reminder the user switched off.
 */
function makeAdress(services: ZuvServices, reminder?: StoredReminder): AdressData {
  const adress = new AdressData();
  adress.key = KEY;
  adress.active = true;
  adress.selectedClient = 'dmt_haushalt';
  // The page counts the address's config entries to tell whether an address was chosen. Without
  // this street it would show only the hint and store nothing on leaving.
  const street = new AdressConfig();
  street.category = 'street';
  street.name = 'Lindenweg';
  adress.addAdressConfig(street);
  // The order matters: the page lists the types in the address's order, and the tests compare
  // lists by position.
  for (const [shortName, name] of [['rest', 'Rest&shy;abfall'], ['rest_canceled', 'Rest (abgesagt)'], ['bioabfallbehälterreinigung', 'Biotonnenwäsche'], ['papier', 'Papier']] as const) {
    const type = new GarbageData();
    type.shortName = shortName;
    type.name = name;
    type.removal = [daysFromNow(3), daysFromNow(10)];
    // Only with a reminder does the flag mean anything at opening: for a first reminder the page
    // sets every type to true. The other types stay undefined, which an existing reminder turns
    // into true for listed types alone.
    if (shortName === 'papier' && reminder) type.remind = false;
    adress.addGarbageData(type);
  }
  if (reminder) {
    adress.reminder = new Reminder(services.translationService);
    Object.assign(adress.reminder, reminder);
  }
  return adress;
}

/**
 * Replaces the alert service's method outright, but wraps the rescheduling and the saving, so
 * those two still do their real work and the tests can check the ids and the file afterwards.
 */
function record(services: ZuvServices, adress: AdressData): Pick<Run, 'alerts' | 'log'> {
  const alerts: AlertOptions[] = [];
  const log: string[] = [];
  vi.spyOn(services.alerts, 'alert').mockImplementation(async (opts) => {
    alerts.push(opts);
    return undefined;
  });
  // The original is bound before the spy takes its place. Looked up inside the mock instead, it
  // would be the mock itself and call itself without end.
  const update = services.notificationService.updateAllNotifications.bind(services.notificationService);
  vi.spyOn(services.notificationService, 'updateAllNotifications').mockImplementation(async (list) => {
    // One entry before and one after the awaited work: a save that did not wait for the new
    // reminder ids would show up between the two. The count is read only once the work is done.
    log.push('update');
    await update(list);
    log.push('updated ' + adress.reminderIDs.length);
  });
  const saveData = services.dataService.saveData.bind(services.dataService);
  vi.spyOn(services.dataService, 'saveData').mockImplementation(() => {
    log.push('saveData');
    saveData();
  });
  services.events.subscribe('functionCall:NotificationRefresh', () => log.push('refresh'));
  services.events.subscribe('functionCall:CalendarRefresh', () => log.push('calendar'));
  return { alerts, log };
}

async function useStore(reminder?: StoredReminder): Promise<Run> {
  // Silences the console for this test; the restore before the next test undoes it.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const { services, device } = await memoryApp();
  // Must come before a page is opened, because the page reads its services while it is being
  // constructed.
  setAppServices(services);
  const adress = makeAdress(services, reminder);
  // The same object goes into the store and, by way of the run, to the page, so the tests can read
  // the page's edits directly from the run's address.
  services.dataService.zuvData.push(adress);
  return { services, device, adress, ...record(services, adress) };
}

/** The page pushed on a stack, as the settings page opens it. */
async function openPage(run: Run, params: Record<string, unknown> = { adressData: run.adress }): Promise<{ nav: Nav; page: NotificationPage }> {
  const nav = new Nav(document.body.appendChild(document.createElement('div')));
  // A page beneath the one under test, so that a later pop has somewhere to return to and makes
  // the page leave.
  await nav.setRoot('Impressum-Page');
  await nav.push('Notification-Page', params);
  const page = nav.getActive() as NotificationPage;
  // The texts arrive asynchronously. Waiting for the title makes sure that alerts raised by later
  // steps carry their text.
  await expect.poll(() => page.querySelector('ion-title')?.textContent?.includes('Erinnerung')).toBe(true);
  return { nav, page };
}

const messages = (run: Run) => run.alerts.map((a) => a.message);
/** The log from the announcement on: the store's own saves before the rescheduling are left out. */
const afterSave = (run: Run) =>
  run.log.filter((entry, i) => entry !== 'calendar' && (entry !== 'saveData' || i > run.log.indexOf('update')));
const view = (page: NotificationPage) => [page.reminder_day, page.reminder_time, page.notification_set];
/**
 * Sends the event the page listens for, without changing the component's own value. A control that
 * is not there is null, so the call throws and the test fails at that step.
 */
const fire = (el: Element | null, detail: Record<string, unknown>) => el!.dispatchEvent(new CustomEvent('ionChange', { detail }));
const toggle = (page: NotificationPage, checked: boolean) => fire(page.querySelector('ion-toggle'), { checked });
const chooseDay = (page: NotificationPage, value: number) => fire(page.querySelector('ion-select'), { value });
const chooseTime = (page: NotificationPage, value: string) => fire(page.querySelector('ion-datetime'), { value });

/**
 * Reads what was really written, for the first stored address. The file holds the underscored
 * field names, not the property names used elsewhere in these tests.
 */
async function savedReminder(run: Run): Promise<Record<string, unknown>> {
  const stored = JSON.parse(await run.device.files.readText('data', 'files/adress.txt')) as { _reminder: Record<string, unknown> }[];
  return stored[0]!._reminder;
}

beforeEach(() => vi.restoreAllMocks());

describe('reminder settings: opening', () => {
  // Only a reminder that is on brings back its stored day and time: the one that is off holds day
  // 0 and 06:15, yet opens with -1 and 18:00. The toggle still tells "off" (false) from "never
  // set" (undefined).
  it.each([
    { case: 'no reminder', stored: undefined, opens: [-1, '18:00', undefined] },
    { case: 'a reminder that is off', stored: { enabled: false, dayOffset: 0, hour: 6, minute: 15 }, opens: [-1, '18:00', false] },
    { case: 'a reminder that is on', stored: { enabled: true, dayOffset: 0, hour: 6, minute: 5 }, opens: [0, '06:05', true] },
  ])('with $case shows day, time and toggle $opens', async ({ stored, opens }) => {
    const run = await useStore(stored);
    const { page } = await openPage(run);
    expect(view(page)).toEqual(opens);
  });

  it('lists the types outside hideReminderType, draws rows for those outside the display list, and a first reminder reminds of every type', async () => {
    const run = await useStore();
    const { page } = await openPage(run);
    // Two separate filters: "rest_canceled" is not listed at all, while
    // "bioabfallbehälterreinigung" is listed but gets no row in the next check.
    expect(page.disposaltypes.map((t) => t.shortName)).toEqual(['rest', 'bioabfallbehälterreinigung', 'papier']);
    const rows = [...page.querySelectorAll('ion-item.zuv-remind-type')];
    expect(rows.map((row) => row.getAttribute('data-type'))).toEqual(['rest', 'papier']);
    // Four flags, not three: a first reminder also marks the type that is not listed.
    expect(run.adress.garbageData.map((t) => t.remind)).toEqual([true, true, true, true]);
    expect(page.querySelector('.zuv-save-button')).toBeNull();
  });

  it('without an address (the settings page\'s empty one) shows the hint to choose one first, no controls, and stores nothing', async () => {
    const run = await useStore();
    const empty = new AdressData();
    const { nav, page } = await openPage(run, { adressData: empty });
    expect(page.querySelector('.zuv-no-adress')?.textContent?.trim()).toBe('Bitte wählen Sie zuerst eine Adresse aus.');
    expect(page.querySelectorAll('ion-toggle, ion-select, ion-checkbox, .zuv-save-button')).toHaveLength(0);
    await nav.pop();
    expect(empty.reminder).toBeUndefined();
    // The store still holds the other address, so an empty log also shows that leaving started no
    // rescheduling for it.
    expect(run.log).toEqual([]);
    expect(run.alerts).toEqual([]);
  });

  it('an existing reminder keeps the remind flags the user set; unset listed ones become true', async () => {
    const run = await useStore({ enabled: true, dayOffset: -1, hour: 18, minute: 0 });
    const { page } = await openPage(run);
    // In the order rest, rest_canceled, bioabfallbehälterreinigung, papier: the unlisted second
    // type stays untouched, and the false set by the user survives.
    expect(run.adress.garbageData.map((t) => t.remind)).toEqual([true, undefined, true, false]);
  });
});

describe('reminder settings: the time follows the day', () => {
  // Only the hour decides: 06:30 stays because hour 6 is offered, and 18:00 becomes 05:59. The
  // replaced time is not remembered, so going back to the day before (days 0, then -1) still gives
  // 05:59.
  it.each([
    { time: '18:00', days: [0], gives: '05:59' },
    { time: '06:30', days: [0], gives: '06:30' },
    { time: '00:10', days: [0], gives: '00:10' },
    { time: '18:00', days: [0, -1], gives: '05:59' },
    { time: '18:00', days: [-1], gives: '18:00' },
  ])('$time, day switched to $days, gives $gives', async ({ time, days, gives }) => {
    const run = await useStore();
    const { page } = await openPage(run);
    // The time is chosen while the day is still the day before, where every hour is accepted. The
    // picker's date part is dropped.
    chooseTime(page, '2026-01-01T' + time + ':00');
    for (const day of days) chooseDay(page, day);
    expect(page.reminder_time).toBe(gives);
    expect(page.reminder_day).toBe(days[days.length - 1]);
  });

  it('the picker offers the hours 0 to 6 on the collection day only', async () => {
    const run = await useStore();
    const { page } = await openPage(run);
    const picker = page.querySelector<HTMLIonDatetimeElement>('ion-datetime')!;
    // Undefined sets no limit, so the picker offers all hours.
    expect(picker.hourValues).toBeUndefined();
    chooseDay(page, 0);
    // The hours reach the picker with the next render, not with the change of day itself.
    await page.updateComplete;
    expect(picker.hourValues).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it.each([
    ['18:05', '18:05'], ['2026-03-01T06:30:00', '06:30'], ['T7:05', '07:05'], ['24:00', undefined], ['', undefined], [undefined, undefined],
  ])('reads the picker value %j as %j', (value, time) => {
    expect(pickerTime(value)).toBe(time);
  });

  it('keeps the time on the day before whatever its hour', () => {
    // Hour 23 is missing from the offered hours "00,01", yet the time stays: that list counts only
    // for the collection day.
    expect(timeForDay(-1, '23:59', '00,01', '05:59')).toBe('23:59');
  });
});

/**
 * The result is awaited, so a step may be synchronous or return a promise.
 */
type Step = (page: NotificationPage, run: Run) => unknown;

describe('reminder settings: leaving', () => {
  it.each<{ case: string; stored?: StoredReminder; steps: Step[]; alerts: string[]; saved: Partial<StoredReminder> & { enabled: boolean } }>([
    { case: 'no reminder, untouched', steps: [], alerts: [], saved: { enabled: false } },
    { case: 'a reminder off, untouched', stored: { enabled: false, dayOffset: 0, hour: 6, minute: 15 }, steps: [], alerts: [], saved: { enabled: false, dayOffset: 0, hour: 6, minute: 15 } },
    { case: 'a reminder on, untouched', stored: { enabled: true, dayOffset: 0, hour: 6, minute: 15 }, steps: [], alerts: [SET], saved: { enabled: true, dayOffset: 0, hour: 6, minute: 15 } },
    { case: 'toggle switched on', steps: [(p) => toggle(p, true)], alerts: [SET], saved: { enabled: true, dayOffset: -1, hour: 18, minute: 0 } },
    {
      case: 'collection day at 06:30, toggle on',
      steps: [(p) => toggle(p, true), (p) => chooseTime(p, '2026-01-01T06:30:00'), (p) => chooseDay(p, 0)],
      alerts: [SET], saved: { enabled: true, dayOffset: 0, hour: 6, minute: 30 },
    },
    {
      case: 'a reminder on, toggle switched off',
      stored: { enabled: true, dayOffset: 0, hour: 6, minute: 15 },
      steps: [(p) => toggle(p, false)], alerts: [CANCELLED], saved: { enabled: false, dayOffset: 0, hour: 6, minute: 15 },
    },
    { case: 'a checkbox changed, toggle not set', steps: [(p) => fire(p.querySelector('ion-item[data-type="rest"] ion-checkbox'), { checked: false })], alerts: [], saved: { enabled: false } },
  ])('$case: alerts $alerts, stores the reminder, announces it, reschedules, then saves', async ({ stored, steps, alerts, saved }) => {
    const run = await useStore(stored);
    const { nav, page } = await openPage(run);
    for (const step of steps) await step(page, run);
    // The toggle's event does not hand back the promise of its handler. This pause lets the
    // permission answer arrive before the page is left.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await nav.pop();
    // Can be checked right after the pop, as the alerts are raised while the page is leaving. An
    // untouched reminder that is on also shows SET, because the first leave stores it whether or
    // not anything changed.
    expect(messages(run)).toEqual(alerts);
    const reminder = run.adress.reminder!;
    // A field a case leaves out is expected to be undefined: a first reminder left off gets no day
    // or time.
    expect({ enabled: reminder.enabled, dayOffset: reminder.dayOffset, hour: reminder.hour, minute: reminder.minute }).toEqual({
      dayOffset: undefined, hour: undefined, minute: undefined, ...saved,
    });
    // Polled because rescheduling and saving go on after the page has left. The save has to come
    // last, so that the file holds the new reminder ids.
    await expect.poll(() => afterSave(run)).toEqual(['refresh', 'update', 'updated ' + run.adress.reminderIDs.length, 'saveData']);
    expect(run.adress.reminderIDs.length > 0).toBe(saved.enabled);
    const file = await savedReminder(run);
    expect(file._enabled).toBe(saved.enabled);
    if (saved.dayOffset !== undefined) expect(file._dayOffset).toBe(saved.dayOffset);
    expect(run.device.localNotifications.scheduled.length > 0).toBe(saved.enabled);
  });

  it('the toggle switched on without permission shows the permission alert and returns to off; "OK" opens the settings', async () => {
    const run = await useStore();
    run.device.localNotifications.permission = 'denied';
    const { nav, page } = await openPage(run);
    // Called directly rather than through the event, so that the test can wait for the permission
    // answer.
    await page.toggleNotification(true);
    expect(messages(run)).toEqual([NO_PERMISSION]);
    expect(run.alerts[0]!.cssClass).toBe('');
    expect(page.notification_set).toBe(false);
    const ok = run.alerts[0]!.buttons[1] as { text: string; handler: () => void };
    expect(ok.text).toBe('OK');
    ok.handler();
    expect(run.device.notificationSettings.opened).toBe(1);
    await nav.pop();
    expect(run.adress.reminder!.enabled).toBe(false);
  });

  it('a toggle switched off again before the permission answer shows no permission alert', async () => {
    const run = await useStore();
    run.device.localNotifications.permission = 'denied';
    const { page } = await openPage(run);
    // Both calls start before either answer arrives. The second sets the toggle to off at once, so
    // the first finds it off when it resumes and shows nothing.
    const first = page.toggleNotification(true);
    const second = page.toggleNotification(false);
    await Promise.all([first, second]);
    expect(messages(run)).toEqual([]);
  });

  it('a second leave of one opening saves nothing; its alert check still runs after a change', async () => {
    const run = await useStore();
    const { nav, page } = await openPage(run);
    toggle(page, false);
    // A leave that keeps the page on the stack. Coming back does not load it again, so it still
    // counts as saved.
    await nav.push('Impressum-Page');
    await expect.poll(() => run.log.includes('saveData')).toBe(true);
    expect(messages(run)).toEqual([CANCELLED]);
    await nav.pop();
    fire(page.querySelector('ion-item[data-type="rest"] ion-checkbox'), { checked: false });
    await nav.pop();
    // Gives an unwanted second save time to reach the log before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(messages(run)).toEqual([CANCELLED, CANCELLED]);
    expect(afterSave(run)).toEqual(['refresh', 'update', 'updated 0', 'saveData']);
    // The checkbox changed the address in memory, though this leave saved nothing.
    expect(run.adress.garbageData[0]!.remind).toBe(false);
  });
});

class StandInCalendar extends PageBase {}

describe('reminder settings: the save button of the add-an-address flow', () => {
  let running: StartedApp | undefined;

  afterEach(() => {
    running?.app.remove();
    running = undefined;
  });

  /** The running app with the reminder page as the settings tab's root, shown. */
  async function startFlow(): Promise<{ run: Run; tabs: TabsElement; page: NotificationPage }> {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { device, options } = await memoryAppOptions();
    running = startApp(document.body.appendChild(document.createElement('ion-app')), { ...options, device, systemAlert: () => {} });
    // The calendar tab's pages are not under test here.
    registerPages({ 'CalenderWeek-Page': { directory: 'stand-in-calendar', load: async () => StandInCalendar } });
    await running.app.started;
    await expect.poll(() => running!.app.nav?.getActiveChildNav()).toBeDefined();
    const tabs = running.app.nav!.getActiveChildNav() as TabsElement;
    const services = running.services;
    const adress = makeAdress(services);
    services.dataService.zuvData.push(adress);
    // The recording starts only after the app has started, so nothing from the start itself is in
    // the log.
    const run: Run = { services, device, adress, ...record(services, adress) };
    await tabs.select(2);
    const settings = tabs.getByIndex(2)!;
    await settings.setRoot('Notification-Page', { newAdress: true, adressData: adress });
    await settings.whenIdle();
    const page = settings.getActive() as NotificationPage;
    await expect.poll(() => page.querySelector('.zuv-save-button')?.textContent?.includes('Speichern')).toBe(true);
    // Emptied in place: the recording pushes into this very array, and a new one would stay empty.
    run.alerts.length = 0;
    return { run, tabs, page };
  }

  async function settled(tabs: TabsElement): Promise<void> {
    // Ending the flow starts a tab change and a new root without waiting for either. Several
    // rounds catch navigation that begins only after other navigation has finished.
    for (let round = 0; round < 3; round++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await Promise.all([0, 1, 2].map((i) => tabs.getByIndex(i)?.whenIdle()));
    }
  }

  it('with the toggle off asks first: "Abbrechen" keeps the page, "OK" ends on the calendar tab and stores the reminder off once', async () => {
    const { run, tabs, page } = await startFlow();
    (page.querySelector('.zuv-save-button') as HTMLElement).click();
    expect(run.alerts.map((a) => a.header)).toEqual([WITHOUT]);
    const [cancel, ok] = run.alerts[0]!.buttons as { text: string; role?: string; handler?: () => void }[];
    expect([cancel!.text, cancel!.role, ok!.text, run.alerts[0]!.cssClass]).toEqual(['Abbrechen', 'cancel', 'OK', undefined]);
    await settled(tabs);
    // "Abbrechen" has no handler, so with nothing pressed the page simply stays.
    expect(tabs.getByIndex(2)!.getActive()).toBe(page);
    ok!.handler!();
    await settled(tabs);
    await expect.poll(() => run.log.includes('saveData')).toBe(true);
    expect(tabs.getSelected()).toBe(0);
    expect(tabs.getByIndex(2)!.getActive()?.pageName).toBe('Settings-Page');
    expect(tabs.getByIndex(2)!.length()).toBe(1);
    // The calendars are told to rebuild before the page leaves, hence ahead of anything the leave
    // logs.
    expect(run.log.indexOf('calendar')).toBe(0);
    expect(afterSave(run)).toEqual(['refresh', 'update', 'updated 0', 'saveData']);
    expect(run.adress.reminder!.enabled).toBe(false);
  });

  it('with the toggle on ends at once and saves once, though the tab change re-roots the settings stack', async () => {
    const { run, tabs, page } = await startFlow();
    toggle(page, true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    (page.querySelector('.zuv-save-button') as HTMLElement).click();
    await settled(tabs);
    await expect.poll(() => run.log.includes('saveData')).toBe(true);
    expect(tabs.getSelected()).toBe(0);
    expect(tabs.getByIndex(2)!.getActive()?.pageName).toBe('Settings-Page');
    // Exactly one alert: the question about going on without notifications is skipped, and the
    // page stores its reminder only once.
    expect(messages(run)).toEqual([SET]);
    expect(afterSave(run)).toEqual(['refresh', 'update', 'updated ' + run.adress.reminderIDs.length, 'saveData']);
    expect(run.adress.reminder!.enabled).toBe(true);
    expect(run.adress.reminderIDs.length).toBeGreaterThan(0);
  });
});
