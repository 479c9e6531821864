// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_TABLE } from '../../app/page-table';
import { memoryApp } from '../../app/test-support/memory-app';
import type { ZuvServices } from '../../app/app-services';
import { AdressData } from '../../models/adress-data';
import { GarbageData } from '../../models/garbage-data';
import type { MemoryDevice } from '../../platform/device';
import { configureScreen, defineScreenComponents, Nav, registerPages, setAppServices } from '../../platform/screen';
import type { DisplayedDisposalsPage } from './displayed-disposals';

configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

const KEY = 'dmt_haushalt_1700000000000';
/**
 * The order matters: tests reach into `garbageData` by position, 1 for "rest" and 4 for "papier".
 * "rest_canceled" and "bioabfallbehälterreinigung" get no row and follow "rest" and "bio" on
 * leaving; the first of them stands ahead of its base type, the second behind it.
 */
const TYPES: [string, string][] = [
  ['rest_canceled', 'Restabfall (abgesagt)'],
  ['rest', 'Rest&shy;abfall'],
  ['bio', 'Bio&shy;tonne'],
  ['bioabfallbehälterreinigung', 'Biotonnenwäsche'],
  ['papier', 'Papier'],
];

/**
 * Shared by the helpers and replaced by `useStore`, which each test has to call before `openPage`.
 */
let services: ZuvServices;
let device: MemoryDevice;
let refreshes: number;

/**
 * Puts one active address with all `TYPES` into a new in-memory app. The address isn't saved here,
 * so a file "files/adress.txt" found later was written by the page.
 */
async function useStore(): Promise<AdressData> {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  ({ services, device } = await memoryApp());
  setAppServices(services);
  const adress = new AdressData();
  adress.key = KEY;
  adress.active = true;
  for (const [shortName, name] of TYPES) {
    const type = new GarbageData();
    type.shortName = shortName;
    type.name = name;
    adress.addGarbageData(type);
  }
  services.dataService.zuvData.push(adress);
  // Only "rest" gets an icon file, which is why the icon check looks at that row alone.
  await device.files.mkdir('data', 'img');
  await device.files.writeText('data', 'img/rest.png', 'icon');
  refreshes = 0;
  services.events.subscribe('functionCall:CalendarRefresh', () => refreshes++);
  return adress;
}

/** A settings stack with the page pushed on it, as the settings page opens it. */
async function openPage(params: Record<string, unknown>): Promise<{ nav: Nav; page: DisplayedDisposalsPage }> {
  // The page is pushed above another one so that `pop` has somewhere to return to, and so that a
  // replaced stack can be told from a grown one by its length.
  const nav = new Nav(document.body.appendChild(document.createElement('div')));
  await nav.setRoot('Impressum-Page');
  await nav.push('DisplayedDisposals-Page', params);
  const page = nav.getActive() as DisplayedDisposalsPage;
  // The button's text arrives with the translations, so seeing it means that the texts are there.
  await expect.poll(() => page.querySelector('.zuv-save-button')?.textContent?.includes('Speichern')).toBe(true);
  return { nav, page };
}

/**
 * Takes the inner HTML without Lit's comment markers; undefined when the element is missing.
 */
const text = (el: Element | null | undefined) => el?.innerHTML.replace(/<!--.*?-->/g, '').trim();
const rows = (page: Element) => [...page.querySelectorAll('ion-item.zuv-disposal')];
const flags = (adress: AdressData) => Object.fromEntries(adress.garbageData.map((t) => [t.shortName, t.visible]));

/**
 * Reads the flags from the saved file, unlike `flags`, which reads the entry in memory. The file
 * holds a list of addresses, of which the first is the one from `useStore`.
 */
async function storedFlags(): Promise<Record<string, boolean>> {
  const stored = JSON.parse(await device.files.readText('data', 'files/adress.txt')) as { _garbageData: { _shortName: string; _visible: boolean }[] }[];
  return Object.fromEntries(stored[0]!._garbageData.map((t) => [t._shortName, t._visible]));
}

/**
 * Sends the `ionChange` event itself with the detail that the page's handler reads, so the test
 * doesn't depend on how the checkbox reacts to a click.
 */
function untick(page: Element, shortName: string): void {
  const box = page.querySelector(`ion-item[data-type="${shortName}"] ion-checkbox`)!;
  box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
}

beforeEach(() => vi.restoreAllMocks());

describe('displayed waste types', () => {
  it('edits the stored entry named by adressDataKey: one row per shown type, in list order, with icon and name', async () => {
    const adress = await useStore();
    const { page } = await openPage({ adressDataKey: KEY, newAdress: true });
    // Compared by identity: the page must edit the store's own entry, as a copy would keep ticks
    // away from the calendars.
    expect(page.garbagedata).toBe(adress);
    expect(page.newAdress).toBe(true);
    expect(text(page.querySelector('ion-title .zuv-title'))).toBe('Angezeigte Entsorgungen');
    expect(page.querySelector('.zuv-disposals-header')?.textContent).toBe(
      'Bitte wählen Sie aus, welche Entleerungstermine bzw. Entsorgung angezeigt werden sollen.',
    );
    // Five types are stored and two of them are hidden by the configuration, which leaves three
    // rows.
    expect(rows(page).map((row) => row.getAttribute('data-type'))).toEqual(['rest', 'bio', 'papier']);
    // The name is rendered as HTML, so `&shy;` must have become the soft hyphen character.
    expect(page.querySelector('ion-item[data-type="rest"] .zuv-disposal-name')?.textContent).toBe('Rest\u00adabfall');
    await expect.poll(() => page.querySelector('ion-item[data-type="rest"] img')?.getAttribute('src')).toBeTruthy();
    await expect.poll(() => page.querySelector('.zuv-save-button ion-icon')?.getAttribute('name')).toBe('archive');
  });

  it('a tick changes the stored entry at once and asks the calendars to rebuild, but writes nothing', async () => {
    const adress = await useStore();
    const { page } = await openPage({ adressData: adress });
    untick(page, 'rest');
    untick(page, 'papier');
    expect([adress.garbageData[1]!.visible, adress.garbageData[4]!.visible]).toEqual([false, false]);
    // "rest_canceled" is still shown although "rest" is not: flags are carried over on leaving,
    // not on each tick. The two refreshes are one per tick.
    expect(adress.garbageData[0]!.visible).toBe(true);
    expect(refreshes).toBe(2);
    expect(await device.files.exists('data', 'files/adress.txt')).toBe(false);
  });

  // Three different ways out that must all end in `ionViewWillLeave`, where the carrying over and
  // the saving happen.
  const leaves: { how: string; leave: (nav: Nav, page: DisplayedDisposalsPage) => Promise<unknown> }[] = [
    { how: 'the back button', leave: (nav) => nav.pop() },
    { how: 'a change of tab', leave: (nav) => nav.setVisible(false) },
    { how: '"Speichern"', leave: (_, page) => page.goToNotification() },
  ];

  it.each(leaves)('leaving by $how carries the shown flags over and saves', async ({ leave }) => {
    const adress = await useStore();
    const { nav, page } = await openPage({ adressData: adress });
    untick(page, 'rest');
    untick(page, 'bio');
    // The two ticks have already been counted, so only what leaving adds is compared: one refresh,
    // even though two types are carried over.
    const before = refreshes;
    await leave(nav, page);
    // "rest" passes its false on to "rest_canceled", and "bio" to "bioabfallbehälterreinigung";
    // "papier" was not touched and stays true.
    const expected = {
      rest_canceled: false, rest: false, bio: false, bioabfallbehälterreinigung: false, papier: true,
    };
    expect(flags(adress)).toEqual(expected);
    expect(refreshes).toBe(before + 1);
    // Polled, because the file may be written only after the leave has finished.
    await expect.poll(storedFlags).toEqual(expected);
  });

  it('"Speichern" sets the reminder page as the root, in its add-an-address form, with the edited entry', async () => {
    const adress = await useStore();
    const { nav, page } = await openPage({ adressData: adress });
    (page.querySelector('.zuv-save-button') as HTMLElement).click();
    await expect.poll(() => nav.getActive()?.pageName).toBe('Notification-Page');
    // The stack's length is read once navigation has settled; 1 shows that the pages below were
    // replaced as well.
    await nav.whenIdle();
    expect(nav.length()).toBe(1);
    // `newAdress` is true although this page was opened without it: `goToNotification` sets it
    // regardless of the page's own value.
    expect(nav.getActive()!.navParams.data).toEqual({ newAdress: true, adressData: adress });
  });

  it('leaving without a change publishes nothing more and still saves', async () => {
    const adress = await useStore();
    const { nav } = await openPage({ adressDataKey: KEY });
    await nav.pop();
    // No flag differs from its base type, so nothing is carried over and no refresh is announced;
    // the save doesn't depend on that.
    expect(refreshes).toBe(0);
    await expect.poll(storedFlags).toEqual(flags(adress));
  });

  it('with a key that no address has shows no rows, writes nothing, and "Speichern" still opens the reminder page', async () => {
    await useStore();
    // The lookup finds no address, so `garbagedata` stays undefined: `render` falls back to an
    // empty list, and `ionViewWillLeave` returns before it saves.
    const { nav, page } = await openPage({ adressDataKey: 'dmt_haushalt_1' });
    expect(rows(page)).toEqual([]);
    await page.goToNotification();
    expect(nav.getActive()?.pageName).toBe('Notification-Page');
    expect(await device.files.exists('data', 'files/adress.txt')).toBe(false);
  });
});
