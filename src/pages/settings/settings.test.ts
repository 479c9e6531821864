// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_TABLE } from '../../app/page-table';
import { memoryApp, STORED_FILES } from '../../app/test-support/memory-app';
import type { ZuvServices } from '../../app/app-services';
import type { ZUVconfigValues } from '../../assets/config/zuv-config';
import { Reminder } from '../../models/reminder';
import type { MemoryDevice } from '../../platform/device';
import { configureScreen, defineScreenComponents, Nav, registerPages, setAppServices } from '../../platform/screen';
import { type SettingsPage } from './settings';
import { EVENTS } from '../../models/names';

// Mounts the settings page in a real navigation stack over an in-memory app and checks what it
// shows, where its rows lead and what it changes in the stored data. A test calls `useApp` first,
// which fills the shared `services` and `device`, and then `openSettings`, since the page reads
// the loaded addresses as soon as it opens. Taps go through the rendered elements, and results are
// read from the stack, the data service and the device's recorded calls. Much of the page's work
// is started without being awaited, so such results are polled. Screen setup and page registration
// run once, before any test.
configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

/**
 * Assigned anew by `useApp` and therefore undefined while the test tables are being built; table
 * entries that need it must read it inside a function.
 */
let services: ZuvServices;
let device: MemoryDevice;

/**
 * The services are set before any page is created, and the data is loaded before the test goes on:
 * the page counts the stored addresses when it loads and would otherwise find none. The silenced
 * console methods come back in `afterEach`.
 */
async function useApp(files: Readonly<Record<string, string>>, config: Partial<ZUVconfigValues> = {}): Promise<void> {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ services, device } = await memoryApp({ files, config }));
  setAppServices(services);
  await services.dataService.loadSettings();
  await services.dataService.loadData();
}

/**
 * Returns only when the reminder line has text. The line starts empty and `createReminderText`
 * fills it asynchronously with either "Erstellen" or a day and time, so non-empty text means that
 * the first build is finished.
 */
async function openSettings(params?: Record<string, unknown>): Promise<{ nav: Nav; page: SettingsPage }> {
  const nav = new Nav(document.body.appendChild(document.createElement('div')));
  await nav.setRoot('Settings-Page', params);
  const page = nav.getActive() as SettingsPage;
  await expect.poll(() => text(page.querySelector('.zuv-reminder p'))).not.toBe('');
  return { nav, page };
}

/** The visible text of an element: Lit's markers and the tags dropped. */
const text = (el: Element | null | undefined) =>
  (el?.innerHTML ?? '').replace(/<!--[\s\S]*?-->/g, '').replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();

/**
 * Clicks the match at `index`. A missing element throws with its selector, so a tap that hits
 * nothing cannot pass unnoticed.
 */
function tap(page: SettingsPage, selector: string, index = 0): void {
  (page.querySelectorAll<HTMLElement>(selector)[index] ?? fail(selector)).click();
}

/**
 * The return type `never` lets the call stand on the right of `??` without widening the element
 * type there.
 */
function fail(selector: string): never {
  throw new Error('nothing matches ' + selector);
}

// The refresh test looks for `ion-loading` in the whole document, so an overlay left by an earlier
// test would be found in place of its own.
afterEach(() => {
  vi.restoreAllMocks();
  for (const el of document.querySelectorAll('ion-loading')) el.remove();
});

describe('settings page', () => {
  it('without an address offers "Adresse auswählen", the option rows with the empty address and no delete button', async () => {
    await useApp({});
    const { nav, page } = await openSettings();
    expect(text(page.querySelector('ion-title'))).toBe('Adresseinstellungen');
    // The page is the root of its stack, hence a menu button and no back button. Its icon name
    // arrives asynchronously, which is why this is polled.
    await expect.poll(() => page.querySelector('ion-menu-button ion-icon')?.getAttribute('name')).toBe('menu');
    expect(text(page.querySelector('.zuv-adress-card ion-list'))).toBe('Adresse auswählen');
    expect(text(page.querySelector('.zuv-reminder'))).toBe('Erinnerung Erstellen');
    expect(page.querySelector('.zuv-delete')).toBeNull();
    // The refresh button belongs to single-address mode, so its absence shows that the default
    // configuration is multi-address.
    expect(page.querySelector('.zuv-refresh')).toBeNull();

    tap(page, '.zuv-select-adress');
    await nav.whenIdle();
    expect(nav.getActive()?.pageName).toBe('AdressChooser-Page');
    // No `selectedAdress` is passed: the chooser is to create an address, not to change one.
    expect(nav.getActive()?.navParams.data).toEqual({ interfaceParameter: 'startAdress' });

    // Each round starts from a new root, because the tap before it left another page on top.
    // Waiting for `updateComplete` makes sure the rows are rendered before the tap.
    for (const [row, pageName] of [['.zuv-reminder', 'Notification-Page'], ['.zuv-displayed', 'DisplayedDisposals-Page']] as const) {
      await nav.setRoot('Settings-Page');
      const settings = nav.getActive() as SettingsPage;
      await settings.updateComplete;
      tap(settings, row);
      await nav.whenIdle();
      expect(nav.getActive()?.pageName).toBe(pageName);
      expect(nav.getActive()?.navParams.get('adressData')).toBe(settings.adressData);
    }
  });

  // `params` is a function because `services` is still undefined when this table is evaluated; the
  // key of the second address can be read only after `useApp`.
  it.each([
    { case: 'the active address', params: () => undefined, index: 0 },
    { case: 'the address named by adressKey', params: () => ({ adressKey: services.dataService.zuvData[1]!.key }), index: 1 },
  ])('shows $case, the stored entry itself, with a row per step that opens the chooser on that step', async ({ params, index }) => {
    await useApp(STORED_FILES);
    const { nav, page } = await openSettings(params());
    const stored = services.dataService.zuvData[index]!;
    // Compares identity, not content: the page edits the stored entry itself, and a copy would
    // lose those edits.
    expect(page.adressData).toBe(stored);
    const steps = [...page.querySelectorAll('.zuv-adress-step')].map(text);
    // `text` drops Lit's markers without a gap but turns tags into spaces, so a heading "Ort:"
    // followed by a paragraph "Name" reads "Ort: Name".
    expect(steps).toEqual(stored.adressConfig.map((s) => `${s.categoryDE ?? ''}: ${s.name}`));

    // Taps the last step, so that with several steps a page that passed the first step's category
    // would fail here.
    tap(page, '.zuv-adress-step', stored.adressConfig.length - 1);
    await nav.whenIdle();
    expect(nav.getActive()?.pageName).toBe('AdressChooser-Page');
    expect(nav.getActive()?.navParams.data).toEqual({ interfaceParameter: stored.adressConfig.at(-1)!.category, selectedAdress: stored.key });
  });

  it('keeps the address of its first activation when the active address changes', async () => {
    await useApp(STORED_FILES);
    const { nav, page } = await openSettings();
    const first = page.adressData;
    // `adressKey` was filled from the active address on the first activation and is not replaced
    // while it is set. Entering the page again after the pop therefore selects the same entry.
    services.dataService.changeActiveItem(services.dataService.zuvData[1]!.key!);
    await nav.push('Impressum-Page');
    await nav.pop();
    expect(page.adressData).toBe(first);
  });

  it('with an adressKey that no address has, offers "Adresse auswählen"', async () => {
    await useApp(STORED_FILES);
    // An unknown key is still a key, so the page does not fall back to the active address. The
    // lookup finds nothing and the initial empty address, which has no steps, stays.
    const { page } = await openSettings({ adressKey: 'dmt_haushalt_1' });
    expect(text(page.querySelector('.zuv-adress-card ion-list'))).toBe('Adresse auswählen');
  });

  it('with two addresses asks before it deletes; "Löschen" deletes the shown one, cancelling its reminders, and shows the address list', async () => {
    await useApp(STORED_FILES);
    const { nav, page } = await openSettings();
    const key = page.adressData.key;
    // The spy calls through, so the real alert is opened as well; the test only reads its options.
    const alert = vi.spyOn(services.alerts, 'alert');
    expect(text(page.querySelector('.zuv-delete'))).toBe('Löschen');
    expect(page.querySelector('.zuv-delete')!.getAttribute('color')).toBe('danger');
    type Button = { text: string; role?: string; handler: () => void };
    // Taps delete and returns the options of the alert. `splice(0)` empties the recorded calls, so
    // that the second use waits for a new alert instead of reading the first one again.
    const ask = async (): Promise<{ header?: string; message?: string; buttons: Button[] }> => {
      tap(page, '.zuv-delete');
      await expect.poll(() => alert.mock.calls.length).toBeGreaterThan(0);
      return alert.mock.calls.splice(0)[0]![0] as never;
    };

    const first = await ask();
    expect([first.header, first.message]).toEqual(['Adresse löschen?', 'Die Adresse wird mit ihren Erinnerungen aus der App entfernt.']);
    expect(first.buttons.map((b) => [b.text, b.role])).toEqual([['Abbrechen', 'cancel'], ['Löschen', 'destructive']]);
    // Runs the handler directly in place of a tap on the alert's button. After cancelling, both
    // the page and the stored address must still be there.
    first.buttons[0]!.handler();
    await nav.whenIdle();
    expect(nav.getActive()).toBe(page);
    expect(services.dataService.zuvData.map((a) => a.key)).toContain(key);

    (await ask()).buttons[1]!.handler();
    await expect.poll(() => nav.getActive()?.pageName).toBe('SettingsMultiAdress-Page');
    expect(nav.getActive()?.pageName).toBe('SettingsMultiAdress-Page');
    expect(nav.length()).toBe(1);
    expect(services.dataService.zuvData.map((a) => a.key)).not.toContain(key);
    // The ids 3 and 4 are the reminders scheduled for the deleted address in the stored files.
    expect(device.localNotifications.calls).toContainEqual({ kind: 'cancel', ids: [3, 4] });
    // The page does not wait for the file to be written before it navigates, so the file is polled
    // until one of the two addresses is left.
    await expect.poll(async () => JSON.parse(await device.files.readText('data', 'files/adress.txt')).length).toBe(1);
  });

  it('with one address shows no delete button', async () => {
    await useApp(STORED_FILES);
    // Must happen before the page opens: whether the delete button shows is decided once, when the
    // page loads.
    services.dataService.zuvData.splice(1, 1);
    const { page } = await openSettings();
    expect(page.querySelector('.zuv-delete')).toBeNull();
  });

  it('in single-address mode refreshes the data under an overlay that closes when the refresh settles', async () => {
    await useApp(STORED_FILES, { multiAdress: false });
    const { page } = await openSettings();
    expect(page.adressData).toBe(services.dataService.activeData);
    let settle!: () => void;
    // The refresh stays pending until `settle` is called, which holds the overlay open for the
    // checks. A promise runs its executor at once, so `settle` is assigned before the tap.
    vi.spyOn(services.dataService, 'loadNewData').mockReturnValue(new Promise((done) => (settle = () => done([]))));
    tap(page, '.zuv-refresh');
    await expect.poll(() => (document.querySelector('ion-loading') as HTMLIonLoadingElement | null)?.message).toBe('Daten werden aktualisiert...');
    expect(page.loadingData).toBeDefined();
    settle();
    await expect.poll(() => page.loadingData).toBeUndefined();
  });

  describe('reminder line', () => {
    type Case = { reminder: 'on' | 'off' | 'none'; reminded: boolean; permission: boolean; line: string; asked: boolean; switchedOff: boolean };
    const cases: Case[] = [];
    // Covers all 3 × 2 × 2 = 12 combinations. The time shows only when the reminder is on, a type
    // is reminded and permission is given. Permission is asked even for a reminder that is off,
    // provided a type is reminded.
    for (const reminder of ['on', 'off', 'none'] as const) {
      for (const reminded of [true, false]) {
        for (const permission of [true, false]) {
          const shows = reminder === 'on' && reminded && permission;
          cases.push({
            reminder, reminded, permission,
            line: shows ? 'Am Vortag, 18:05' : 'Erstellen',
            asked: reminder !== 'none' && reminded,
            switchedOff: reminder === 'on' && reminded && !permission,
          });
        }
      }
    }

    it.each(cases)(
      'reminder $reminder, a type reminded: $reminded, permission: $permission → "$line"',
      async ({ reminder, reminded, permission, line, asked, switchedOff }) => {
        await useApp(STORED_FILES);
        const adress = services.dataService.activeData;
        adress.reminder = undefined;
        if (reminder !== 'none') {
          adress.reminder = new Reminder(services.translationService);
          Object.assign(adress.reminder, { enabled: reminder === 'on', dayOffset: -1, hour: 18, minute: 5 });
        }
        // One reminded type is enough for the page, so only `rest` is marked and the others are
        // cleared.
        for (const type of adress.garbageData) type.remind = reminded && type.shortName === 'rest' ? true : undefined;
        device.localNotifications.permission = permission ? 'granted' : 'denied';
        // Forgets the calls made while loading, so that the checks below see only those caused by
        // opening the page.
        device.localNotifications.calls.length = 0;

        const { page } = await openSettings();
        expect(text(page.querySelector('.zuv-reminder p'))).toBe(line);
        expect(device.localNotifications.calls.some((c) => c.kind === 'checkPermission')).toBe(asked);
        // With the reminder on, a type reminded and permission denied, this expects false. With no
        // type reminded it expects true even without permission, because the page then never asks.
        expect(adress.reminder?.enabled).toBe(reminder === 'none' ? undefined : reminder === 'on' && !switchedOff);
        expect(device.localNotifications.calls.filter((c) => c.kind === 'cancel')).toEqual(switchedOff ? [{ kind: 'cancel', ids: [3, 4] }] : []);
        if (switchedOff) {
          expect(adress.reminderIDs).toEqual([]);
          await expect.poll(async () => JSON.parse(await device.files.readText('data', 'files/adress.txt'))[0]._reminder._enabled).toBe(false);
        }
      },
    );

    it('is built anew on "functionCall:NotificationRefresh" until the tab page re-roots the page', async () => {
      await useApp(STORED_FILES);
      const { nav, page } = await openSettings();
      expect(text(page.querySelector('.zuv-reminder p'))).toBe('Am Vortag, 18:00');
      services.dataService.activeData.reminder!.hour = 7;
      // Changing the hour does not redraw the line by itself; the event makes the page build it
      // again.
      services.events.publish(EVENTS.notificationRefresh, true);
      await expect.poll(() => text(page.querySelector('.zuv-reminder p'))).toBe('Am Vortag, 07:00');

      await nav.setRoot('Settings-Page');
      // Spies on the page that was just replaced. Its event handler looks the method up at call
      // time, so a subscription still alive would reach the spy.
      const build = vi.spyOn(page, 'createReminderText');
      services.events.publish(EVENTS.notificationRefresh, true);
      expect(build).not.toHaveBeenCalled();
    });
  });
});
