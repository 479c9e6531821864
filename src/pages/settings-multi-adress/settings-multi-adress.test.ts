// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZuvServices } from '../../app/app-services';
import { PAGE_TABLE } from '../../app/page-table';
import { STORED_FILES } from '../../app/test-support/memory-app';
import { memoryServerApp, useLocalServer } from '../../app/test-support/server-app';
import { EVENTS } from '../../models/names';
import type { MemoryDevice } from '../../platform/device';
import { configureScreen, createPage, defineScreenComponents, loadPage, Nav, registerPages, setAppServices } from '../../platform/screen';
import type { CalenderWeekPage } from '../calender-week/calender-week';
import type { SettingsMultiAdressPage } from './settings-multi-adress';

// Runs the address list page on an in-memory device whose stored files each test chooses, with
// requests going to a local server. `useApp` has to come before `openList`, because the page takes
// its services and its rows from what `useApp` has set up and loaded. Tests then click or `flip` a
// row and look at the page, the data service, the toast and the address file read back by
// `storedFile`. The first group covers rows, navigation and the active address, the second the
// refresh of all addresses with its overlay and its count.
configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

const MULTI = 'SettingsMultiAdress-Page';

const local = useLocalServer();
let services: ZuvServices;
let device: MemoryDevice;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Toasts and overlays are looked up in the whole document, so one left behind would be read by
  // the next test.
  for (const el of document.querySelectorAll('ion-toast, ion-loading')) el.remove();
  vi.restoreAllMocks();
});

/** The app on these stored files, talking to the local server interface, with the stored data loaded. */
async function useApp(files: Readonly<Record<string, string>>): Promise<void> {
  // Keeps the device as well, so that `storedFile` reads the same files the app writes.
  ({ device, services } = await memoryServerApp(local.server, { files }));
  setAppServices(services);
  await services.dataService.loadSettings();
  // The page builds its rows from the loaded addresses on entering, so loading has to be finished
  // before the list is opened.
  services.dataService.markStartLoaded(await services.dataService.loadData());
}

type Step = [category: string, name: string, id: number];
const [FIXTURE] = JSON.parse(STORED_FILES['files/adress.txt']!);

/** A stored households address with these steps and the fixture's two waste types. */
function stored(n: number, steps: Step[], active = false): Record<string, unknown> {
  // The fields after the spread replace those of the fixture. The padded number keeps keys
  // distinct: n = 3 ends in 03, n = 10 in 10. The page tells rows apart by this key.
  return {
    ...structuredClone(FIXTURE),
    _key: 'dmt_haushalt_17000000000' + String(n).padStart(2, '0'),
    _active: active,
    _adressConfig: steps.map(([category, name, id]) => ({ _category: category, _name: name, _id: id })),
    _reminderIDs: [],
  };
}

/** n stored addresses, the first active. */
function adressFile(n: number): Record<string, string> {
  // For i = 1 this gives "Straße 2" with the id 1001, not active.
  const list = Array.from({ length: n }, (_, i) => stored(i, [['town', 'Kelmark', 101], ['street', 'Straße ' + (i + 1), 1000 + i]], i === 0));
  return { ...STORED_FILES, 'files/adress.txt': JSON.stringify(list) };
}

async function openList(): Promise<{ nav: Nav; page: SettingsMultiAdressPage }> {
  const nav = new Nav(document.body.appendChild(document.createElement('div')));
  await nav.setRoot(MULTI);
  const page = nav.getActive() as SettingsMultiAdressPage;
  // The button's label is there only once the translated texts have arrived, so later text checks
  // do not meet an empty page.
  await expect.poll(() => text(page.querySelector('.zuv-refresh'))).toBe('Daten aktualisieren');
  return { nav, page };
}

/** The visible text of an element: Lit's markers and the tags dropped. */
const text = (el: Element | null | undefined) =>
  (el?.innerHTML ?? '').replace(/<!--[\s\S]*?-->/g, '').replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();

const rows = (page: SettingsMultiAdressPage) => [...page.querySelectorAll('.zuv-multi-adress-row')];
/** What the rows' toggles show (the browser test sees the toggles themselves). */
const toggles = (page: SettingsMultiAdressPage) => page.adressEntries.map((entry) => entry.active);

/** The user flips a row's toggle. */
async function flip(page: SettingsMultiAdressPage, index: number): Promise<void> {
  const toggle = page.querySelectorAll('ion-toggle')[index]!;
  // Sends the event the page listens for instead of operating the toggle. The page acts on the
  // row's key alone; the checked value does not decide anything.
  toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: !page.adressEntries[index]!.active } }));
  await page.updateComplete;
}

async function storedFile(): Promise<{ _key: string; _active: boolean; _garbageData: { _shortName: string }[] }[]> {
  // Fails while the file does not exist, which callers that poll for a write have to allow for.
  return JSON.parse(await device.files.readText('data', 'files/adress.txt'));
}

async function toastText(): Promise<string> {
  // The page does not wait for its toast, so it may appear after the refresh has ended.
  await expect.poll(() => document.querySelector('ion-toast')).not.toBeNull();
  return (document.querySelector('ion-toast') as HTMLIonToastElement).message as string;
}

describe('address list', () => {
  // 9 and 10 are the two sides of the limit: the button goes once the number of addresses is at
  // least `multiAdressLimit`.
  it.each([
    { count: 1, add: true },
    { count: 2, add: true },
    { count: 9, add: true },
    { count: 10, add: false },
  ])('with $count addresses: a row each with its step names, one toggle on, add button shown: $add', async ({ count, add }) => {
    await useApp(adressFile(count));
    const { page } = await openList();
    expect(text(page.querySelector('ion-title'))).toBe('Einstellungen');
    expect(page.querySelector('ion-menu-button')).not.toBeNull();
    // Each step is a paragraph of its own; `text` turns the tags into spaces, which joins town and
    // street.
    expect(rows(page).map(text)).toEqual(Array.from({ length: count }, (_, i) => `Kelmark Straße ${i + 1}`));
    expect(toggles(page)).toEqual(Array.from({ length: count }, (_, i) => i === 0));
    expect(page.querySelector('.zuv-add-adress') !== null).toBe(add);
  });

  it('the add button opens the chooser for a new address (the bin statistics are refreshed on leaving); the text of an inactive address opens its settings without making it active', async () => {
    await useApp(STORED_FILES);
    const { nav, page } = await openList();
    expect(text(page.querySelector('.zuv-add-adress'))).toBe('Adresse');
    // Set before the click, since the statistics are refreshed while the page is being left.
    const leaving = vi.spyOn(services.dataService, 'refreshTonStatistics');
    (page.querySelector('.zuv-add-adress') as HTMLElement).click();
    await nav.whenIdle();
    expect(nav.getActive()?.pageName).toBe('AdressChooser-Page');
    expect(nav.getActive()?.navParams.data).toEqual({ interfaceParameter: 'startAdress' });
    expect(leaving).toHaveBeenCalledOnce();

    // Back to the list, as the second half of the test needs its rows again.
    await nav.pop();
    const inactive = services.dataService.zuvData[1]!;
    (page.querySelectorAll('.zuv-multi-adress-text')[1] as HTMLElement).click();
    await nav.whenIdle();
    expect(nav.getActive()?.pageName).toBe('Settings-Page');
    expect(nav.getActive()?.navParams.data).toEqual({ adressKey: inactive.key });
    // The settings page learns the address from the key alone; the active address has to stay as
    // it was.
    expect(services.dataService.activeData).not.toBe(inactive);
  });

  it('switching on another toggle makes that address active: the client key and the calendars follow, the file is written, nothing is rescheduled', async () => {
    await useApp(STORED_FILES);
    const data = services.dataService;
    // A calendar page outside the stack, with its title already built, shows whether open
    // calendars follow the switch.
    const week = (await createPage('CalenderWeek-Page')) as CalenderWeekPage;
    loadPage(week);
    await week.createCalendar();
    const before = week.headerTitle;
    const refreshes = vi.fn();
    services.events.subscribe(EVENTS.calendarRefresh, refreshes);
    const reschedule = vi.spyOn(services.notificationService, 'updateAllNotifications');
    const { page } = await openList();

    await flip(page, 1);
    expect(data.activeData).toBe(data.zuvData[1]);
    expect(services.httpService.getClient()).toBe('dmt_gewerbe');
    expect(toggles(page)).toEqual([false, true]);
    expect(refreshes).toHaveBeenCalledOnce();
    // The calendar may rebuild its title some time after the event, so it is polled; the next
    // check makes sure that the title really differs from the earlier one.
    await expect.poll(() => week.headerTitle).toBe(data.createTitle());
    expect(week.headerTitle).not.toBe(before);
    // `changeActive` returns without waiting for the file to be written.
    await expect.poll(async () => (await storedFile()).map((a) => a._active)).toEqual([false, true]);
    expect(reschedule).not.toHaveBeenCalled();
  });

  it('switching off the active toggle leaves it on and still writes the address file', async () => {
    await useApp(STORED_FILES);
    const refreshes = vi.fn();
    services.events.subscribe(EVENTS.calendarRefresh, refreshes);
    const { page } = await openList();
    // Switching off changes no state, so an unchanged file would prove nothing. With the file
    // removed, its return shows that it was written.
    await device.files.remove('data', 'files/adress.txt');

    await flip(page, 0);
    // The rows are rebuilt from the stored state, where the first address is still active.
    expect(toggles(page)).toEqual([true, false]);
    expect(services.dataService.activeData).toBe(services.dataService.zuvData[0]);
    // Until the file is back, the failed read counts as an empty list and the poll goes on.
    await expect.poll(async () => (await storedFile().catch(() => [])).map((a) => a._active)).toEqual([true, false]);
    expect(refreshes).not.toHaveBeenCalled();
  });
});

describe('refreshing every address', () => {
  // The house number's id is the street id times 100 plus the number: street 1001 with house 3
  // gives 100103, with house 999 it gives 101099.
  const known = (n: number, street: string, streetId: number, house: string): Record<string, unknown> =>
    stored(n, [['town', 'Kelmark', 101], ['street', street, streetId], ['housenr', house, streetId * 100 + Number(house)]], n === 0);
  /** Three addresses of the sample data; the last names a house number that the server does not know. */
  const THREE = {
    ...STORED_FILES,
    'files/adress.txt': JSON.stringify([known(0, 'Marktplatz', 1001, '3'), known(1, 'Kirchstraße', 1002, '7'), known(2, 'Marktplatz', 1001, '999')]),
  };

  it('counts the updated addresses; the one unknown to the server keeps its data', async () => {
    await useApp(THREE);
    const { page } = await openList();
    const unknown = services.dataService.zuvData[2]!;
    // Kept to compare by identity later: an address that was not updated must still hold this very
    // list.
    const oldTypes = unknown.garbageData;
    (page.querySelector('.zuv-refresh') as HTMLElement).click();
    expect(await toastText()).toBe('2 von 3 Adressen wurden erfolgreich aktualisiert.');
    expect(page.loadingData).toBeUndefined();
    expect(unknown.garbageData).toBe(oldTypes);
    // The save after the refresh is not waited for.
    await vi.waitFor(async () => {
      const file = await storedFile();
      // While an address or the file is missing this throws, and `waitFor` simply tries again.
      const types = (key: string | undefined) => file.find((a) => a._key === key)!._garbageData.map((t) => t._shortName);
      expect(types(unknown.key)).toEqual(['rest', 'papier']);
      // "bio" is not among the fixture's two waste types, so finding it proves that the server's
      // data was saved.
      expect(types(services.dataService.zuvData.find((a) => a !== unknown)!.key)).toContain('bio');
    });
  });

  it('without a connection no address is updated', async () => {
    await useApp(THREE);
    const { page } = await openList();
    // Goes offline only after the list is open, so just the refresh is affected.
    local.server.controls.setOffline(true);
    (page.querySelector('.zuv-refresh') as HTMLElement).click();
    // Being offline still ends in the counting toast, with 0; the connection toast appears only
    // when `loadNewData` itself rejects.
    expect(await toastText()).toBe('0 von 3 Adressen wurden erfolgreich aktualisiert.');
  });

  it.each([
    { case: '"Updated" counts like "updated"', outcome: () => Promise.resolve(['Updated', 'fail']), toast: '1 von 2 Adressen wurden erfolgreich aktualisiert.' },
    {
      case: 'a rejected refresh gives the connection toast',
      // Wrapped in a function so that the rejected promise is created only when the page calls it
      // and can handle it; made in the table, it would be rejected with nobody listening.
      outcome: () => Promise.reject(new Error('reschedule failed')),
      toast: 'Die Aktualisierung kann aufgrund von Verbindungsproblemen oder Datenübertragungsfehlern momentan nicht ausgeführt werden.',
    },
  ])('$case', async ({ outcome, toast }) => {
    await useApp(STORED_FILES);
    const { page } = await openList();
    vi.spyOn(services.dataService, 'loadNewData').mockImplementation(outcome as () => Promise<never>);
    // Called directly instead of through the button, so the test can wait for the refresh to end.
    await page.refreshData();
    expect(await toastText()).toBe(toast);
    expect(page.loadingData).toBeUndefined();
  });

  it('the overlay goes with the update event when it comes before the result, and only once', async () => {
    await useApp(STORED_FILES);
    const { page } = await openList();
    let settle!: () => void;
    // Holds the result back until `settle` is called, which leaves room to publish the event
    // first.
    vi.spyOn(services.dataService, 'loadNewData').mockReturnValue(new Promise((done) => (settle = () => done(['updated', 'updated']))));
    const refresh = page.refreshData();
    // The refresh waits for the texts before it shows the overlay, so the handle is not there at
    // once.
    await expect.poll(() => page.loadingData).toBeDefined();
    // Keeps the handle, because the page drops its own reference on closing.
    const overlay = page.loadingData!;
    const dismiss = vi.spyOn(overlay, 'dismiss');
    await overlay.presented;
    expect((document.querySelector('ion-loading') as HTMLIonLoadingElement).message).toBe('Daten werden aktualisiert...');
    services.events.publish(EVENTS.dataUpdateFinished, true);
    // Checked without waiting: the handle is cleared while the event is being published.
    expect(page.loadingData).toBeUndefined();
    await expect.poll(() => document.querySelector('ion-loading')).toBeNull();
    settle();
    await refresh;
    expect(await toastText()).toBe('2 von 2 Adressen wurden erfolgreich aktualisiert.');
    // The result runs the closing step a second time, but finds no handle and dismisses nothing.
    expect(dismiss).toHaveBeenCalledOnce();
  });
});
