// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createAppServices, type ZuvServices } from '../../app/app-services';
import { PAGE_TABLE } from '../../app/page-table';
import { memoryAppOptions, offlineFetch, STORED_FILES } from '../../app/test-support/memory-app';
import type { ZUVconfigValues } from '../../assets/config/zuv-config';
import { PAGES } from '../../models/names';
import type { MemoryDevice } from '../../platform/device';
import {
  configureScreen, createPage, defineScreenComponents, loadPage, Nav, registerPages, setAppServices,
  type AlertOptions, type PlatformName, type TabContainer,
} from '../../platform/screen';
import { resolveClick } from '../../providers/info-menu/click-names';
import { buildMenuList } from '../../providers/info-menu/menu-list';
import type { InfoMenu } from './info-menu';

// The three calls run before the first test because the tests open pages by the names in PAGES,
// which resolve through the registered table. Animation is off, so that pushes and pops do not
// wait for transitions.
configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

/**
 * Read from disk while the module loads, not in a hook: the click-name cases further down are
 * built from it, and it.each needs its cases when the tests are collected.
 */
const MENU_FILE = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../assets/config/infomenu.json'), 'utf8'));
/**
 * Expected twice: inside the click name that is reported to analytics, and as the address handed
 * to the system browser.
 */
const NEWS_URL = 'https://www.abfall-kelmark.example/aktuelles';

/** A fetch that answers the version check with `version`, and the shipped files; everything else fails. */
const onlineWith = (version: number): typeof fetch => async (input, init) =>
  String(input).includes('get_version') ? new Response(JSON.stringify({ version })) : offlineFetch(input, init);

/**
 * What a test looks at after the start: the services and device of this run, and the recorded
 * calls of the alerts, the toasts and console.error.
 */
interface App {
  services: ZuvServices;
  device: MemoryDevice;
  alerts: ReturnType<typeof vi.fn<(opts: AlertOptions) => Promise<undefined>>>;
  toasts: ReturnType<typeof vi.fn>;
  errors: ReturnType<typeof vi.spyOn>;
}

/**
 * With nothing set, the app starts with the stored files, without a connection and with its start
 * load already finished.
 */
interface Setup {
  files?: Readonly<Record<string, string>>;
  platform?: PlatformName;
  config?: Partial<ZUVconfigValues>;
  fetch?: typeof fetch;
  /** Mark the start load as done (default true). */
  started?: boolean;
}

/**
 * Builds one app in the order the pages rely on: the services are set before a page is created,
 * then settings and data are loaded, then the start load is marked with its result. The
 * console.error spy comes first, so that messages of the start are recorded too.
 */
async function startApp(setup: Setup = {}): Promise<App> {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const { device, options } = await memoryAppOptions({ files: setup.files ?? STORED_FILES, config: setup.config, platform: setup.platform });
  // Records the options and resolves without pressing a button. A test that needs a choice takes
  // the button from the recorded options and calls its handler itself.
  const alerts = vi.fn(async (_opts: AlertOptions) => undefined);
  const toasts = vi.fn(async () => undefined);
  const services = createAppServices(device, {
    ...options, fetch: setup.fetch ?? offlineFetch, alerts: { alert: alerts }, toasts: { toast: toasts },
  });
  setAppServices(services);
  await services.dataService.loadSettings();
  const loaded = await services.dataService.loadData();
  // The menu waits for the start load only if it has no result on first entering. Marking it here
  // therefore keeps the start alerts out of the other tests; with `started: false` the test marks
  // it itself, after the page is in place.
  if (setup.started !== false) services.dataService.markStartLoaded(loaded);
  return { services, device, alerts, toasts, errors };
}

/** The menu as the info tab's root on a visible stack, once its cards are drawn. */
async function openMenu(): Promise<{ nav: Nav; page: InfoMenu }> {
  const nav = new Nav(document.body.appendChild(document.createElement('div')));
  await nav.setRoot(PAGES.infoMenu);
  const page = nav.getActive() as InfoMenu;
  // The list is built from ionViewDidLoad without being awaited, so the root can be set while the
  // cards are still absent. A menu that ends up without cards would never get past this poll, so
  // such a test has to open its page without this helper.
  await expect.poll(() => page.querySelectorAll('.zuv-info-card').length).toBeGreaterThan(0);
  await page.updateComplete;
  return { nav, page };
}

/** The visible text of an element: Lit's markers and the tags dropped. */
const text = (el: Element | null | undefined) =>
  (el?.innerHTML ?? '').replace(/<!--[\s\S]*?-->/g, '').replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();

/**
 * Takes the title span alone: a description in the same header would otherwise be part of the
 * text.
 */
const headings = (page: InfoMenu) => [...page.querySelectorAll('.zuv-info-card .zuv-info-head .zuv-info-title')].map(text);
/**
 * Takes the whole row, so a hint follows its title after a space, as in "Grüncontainer
 * Saisonabhängige Anzeige der Standorte".
 */
const rowTexts = (page: InfoMenu) => [...page.querySelectorAll('.zuv-info-rows .zuv-info-row')].map(text);

/** Taps the card (its head) with that heading, or the row with that text. */
async function tap(page: InfoMenu, label: string): Promise<void> {
  const items = [...page.querySelectorAll<HTMLElement>('.zuv-info-head, .zuv-info-rows .zuv-info-row')];
  // Headers are compared by title, rows by title and hint together. Matching the beginning lets a
  // test name a row without its hint; if several match, the first in document order is tapped.
  const item = items.find((el) => (el.matches('.zuv-info-head') ? text(el.querySelector('.zuv-info-title')) : text(el.querySelector('.zuv-info-label'))).startsWith(label));
  if (!item) throw new Error('no card or row ' + label);
  // The click handler runs synchronously, and the wait covers just the redraw. A push, an overlay
  // or an opened link that the tap starts may still be under way, so callers poll for it or wait
  // for the stack to be idle.
  item.click();
  await page.updateComplete;
}

/**
 * A timer fires after the promise callbacks already queued, so work that depends on settled
 * promises has run by then. Needed before checking that something did not happen, where polling
 * would succeed too early.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** A promise and its resolve function. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The promise constructor calls its function synchronously, so `resolve` is assigned before it
  // is returned; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Consent given, no address stored. */
const NO_DATA = { 'files/zuvSettings.txt': JSON.stringify({ _isDataProtectionAlreadyChecked: true }) };
/**
 * Drops the screen reports and keeps the click names in order. A tap on a row without a click name
 * is still reported and appears as undefined, so an expected `[undefined]` means one event, not
 * none.
 */
const events = (device: MemoryDevice) =>
  device.analytics.calls.filter((c) => c.kind === 'event').map((c) => (c.kind === 'event' ? c.params.info_menu_title : undefined));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Restoring the spies gives the console back. Emptying the body matters because several tests look
// for `ion-loading` in the whole document and would find an overlay left by an earlier one.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('info menu list', () => {
  // The expected order on Android, 13 cards. The other two cases drop "Hilfe" and expect 12, in
  // the same order.
  const ALL = [
    'Neuigkeiten', 'Abfall-ABC', 'Standorte', 'Gebührenrechner', 'Abholung Sperrmüll und Elektrogroßgeräte', 'Formulare',
    'Wissenswertes zum Abfall', 'Termine exportieren', 'Feedback', 'Brindelhof', 'Hilfe', 'Datenschutz', 'Impressum',
  ];

  it.each([
    { platform: 'android' as const, cards: ALL },
    { platform: 'ios' as const, cards: ALL.filter((c) => c !== 'Hilfe') },
    { platform: undefined, cards: ALL.filter((c) => c !== 'Hilfe') },
  ])('on $platform shows $cards.length cards in order, then the version line', async ({ platform, cards }) => {
    const app = await startApp({ platform });
    // Set before the menu opens, because the page asks for the version a single time, when it
    // loads.
    app.device.appInfo.info = { name: 'Abfallkalender Kelmark', version: '2.4.1', build: '20401' };
    const { page } = await openMenu();
    expect(headings(page)).toEqual(cards);
    expect(text(page.querySelector('ion-title'))).toBe('Info Menü');
    expect(page.querySelector('ion-menu-button')).not.toBeNull();
    // Polled on its own: the version arrives through a separate promise and may come after the
    // cards. The character before the bracket is a no-break space, so an ordinary space would not
    // match.
    await expect.poll(() => page.querySelector('.zuv-version')?.textContent).toBe('Version: 2.4.1\u00A0(20401)');
  });

  it('shows the descriptions the texts hold, none for "Datenschutz", the glyphs of the app for glossary and bulky waste', async () => {
    await startApp();
    const { page } = await openMenu();
    const card = (name: string) => page.querySelector(`.zuv-info-card[data-name="${name}"]`)!;
    expect(text(card('garbageABC').querySelector('.zuv-info-text'))).toBe('Lesen Sie, was wo entsorgt wird.');
    expect(text(card('dataprotection'))).toBe('Datenschutz');
    // An entry without a description gets no text span at all, rather than an empty one.
    expect(card('dataprotection').querySelector('.zuv-info-text')).toBeNull();
    expect(card('garbageABC').querySelector('.zuv-info-icon')?.getAttribute('data-icon')).toBe('qy-abc');
    expect(card('bulkywaste').querySelector('.zuv-info-icon')?.classList.contains('zuv-glyph-bold')).toBe(true);
    expect(card('geolocation').querySelector('.zuv-info-icon')?.getAttribute('data-icon')).toBe('location');
  });

  it('without the menu file shows no card, the title and the version line; "qy" editions have no menu button', async () => {
    const app = await startApp({ config: { clients: ['qy', 'dmt_gewerbe'] } });
    const http = app.services.httpService;
    // The original method is bound before the spy replaces it. Calling `http.getAsJson` inside the
    // replacement would call the spy again without end.
    const read = http.getAsJson.bind(http);
    vi.spyOn(http, 'getAsJson').mockImplementation((url) => (url.includes('infomenu') ? Promise.reject(new Error('missing')) : read(url)));
    const nav = new Nav(document.body.appendChild(document.createElement('div')));
    await nav.setRoot(PAGES.infoMenu);
    const page = nav.getActive() as InfoMenu;
    await expect.poll(() => page.querySelector('.zuv-version')?.textContent).toBe('Version: 1.0.0\u00A0(10000)');
    // Builds the list once more and waits for it. Without this, finding no cards could just mean
    // that the first build had not finished. The rejected read is turned into undefined by the
    // page, so the call resolves.
    await page.buildList();
    expect(page.querySelectorAll('.zuv-info-card')).toHaveLength(0);
    expect(text(page.querySelector('ion-title'))).toBe('Info Menü');
    expect(page.querySelector('ion-menu-button')).toBeNull();
  });

  it('reports "Info Menü" as the screen each time it is entered', async () => {
    const app = await startApp();
    const { nav } = await openMenu();
    await nav.push(PAGES.impressum);
    await nav.pop();
    // Two reports are expected: one for opening the menu and one for coming back to it from the
    // imprint page.
    await expect.poll(() => app.device.analytics.calls.filter((c) => c.kind === 'screen' && c.name === 'Info Menü').length).toBe(2);
  });
});


describe('submenus', () => {
  it('"Standorte" opens its six rows and closes again; an action row keeps it open, also after coming back', async () => {
    // The map row tests the connection before it pushes its page, so this test needs a fetch that
    // answers the version check; offline it would end in a toast.
    const app = await startApp({ fetch: onlineWith(4) });
    const { nav, page } = await openMenu();
    expect(rowTexts(page)).toEqual([]);
    await tap(page, 'Standorte');
    expect(rowTexts(page)).toEqual([
      'Glascontainer', 'Papiercontainer', 'Grüncontainer Saisonabhängige Anzeige der Standorte', 'Wertstoffhöfe', 'Schadstoffmobil',
      'Service- und Beratungsstellen',
    ]);
    await tap(page, 'Standorte');
    expect(rowTexts(page)).toEqual([]);

    await tap(page, 'Standorte');
    // The tap goes through handleClick, which first prepares the submenu by its name, and then
    // through the same toggle a header tap uses. The two together must leave the submenu open,
    // which is checked after the way back.
    await tap(page, 'Papiercontainer');
    await expect.poll(() => nav.getActive()?.pageName).toBe(PAGES.infoGeolocation);
    expect(nav.getActive()?.navParams.data).toEqual({ filter: 'PPK' });
    expect(events(app.device)).toEqual(["goToFilteredGeoLocationPage('PPK')"]);
    await nav.pop();
    await page.updateComplete;
    expect(rowTexts(page)).toHaveLength(6);
    // The header still opens and closes with one tap each.
    await tap(page, 'Standorte');
    expect(rowTexts(page)).toEqual([]);
  });

  it('colours the map rows by the location colours, read anew each time the menu is drawn', async () => {
    const app = await startApp();
    const { page } = await openMenu();
    await tap(page, 'Standorte');
    const color = (name: string) => page.querySelector<HTMLElement>(`.zuv-action-row[data-name="${name}"] .zuv-info-icon`)!.style.color;
    expect([color('Papier'), color('Servicestellen'), color('Glas')]).toEqual(['#6574e6', '#FF0000', '#564d4a']);
    app.services.dataService.getColorsChoosing().ppk = '#123456';
    // The colours are changed in place, which the page does not notice. The redraw has to be
    // requested, and it reads the colour through the getter again, so #123456 appears without a
    // reload.
    page.requestUpdate();
    await page.updateComplete;
    expect(color('Papier')).toBe('#123456');
  });

  // The two rows differ in what is reported. A mail row goes straight to the system and logs
  // nothing; a web-page row passes through handleClick, which logs its missing click name as
  // undefined.
  it.each([
    { submenu: 'Feedback', row: 'Technische Rückmeldung', opened: 'mailto:app-support@abfall-kelmark.example?Subject=[DMT,tech]', events: [] },
    { submenu: 'Formulare', row: 'Antrag Biotonnenbefreiung', opened: 'https://www.kelmark.example/online-antraege/biotonnenbefreiung', events: [undefined] },
  ])('a tap on "$row" opens its link and closes "$submenu"', async ({ submenu, row, opened, events: reported }) => {
    const app = await startApp({ fetch: onlineWith(4) });
    const { page } = await openMenu();
    await tap(page, submenu);
    expect(rowTexts(page)).toHaveLength(2);
    await tap(page, row);
    // For a row with a web page, handleClick returns before it prepares the submenu, so the toggle
    // that follows closes it. A mail row has the toggle alone, with the same result.
    expect(rowTexts(page)).toEqual([]);
    await expect.poll(() => app.device.externalLinks.opened).toEqual([{ kind: 'url', url: opened }]);
    expect(events(app.device)).toEqual(reported);
    // Neither path clears the ready flag: the mail row never reaches it, and the web-page row
    // returns before it is cleared.
    expect(page.isActive).toBe(true);
  });

  it('both entries named "forms" open and close together, the hidden one unseen', async () => {
    await startApp();
    const { page } = await openMenu();
    // Reads the page's own list, which also holds entries that are filtered out when drawing; the
    // cards on screen would show just one of the two.
    const forms = () => page.infomenuFunctions.filter((entry) => entry.name === 'forms').map((entry) => entry.showSubmenu);
    expect(forms()).toEqual([false, false]);
    await tap(page, 'Formulare');
    expect(forms()).toEqual([true, true]);
    expect(rowTexts(page)).toEqual(['Antrag Biotonnenbefreiung', 'Antrag Hausmüll- und Wertstofftonnen (Privat)']);
    await tap(page, 'Formulare');
    expect(forms()).toEqual([false, false]);
  });
});

describe('taps', () => {
  it('two quick taps on "Gebührenrechner" push one page; the menu is ready again when shown again', async () => {
    const app = await startApp();
    const { nav, page } = await openMenu();
    await tap(page, 'Gebührenrechner');
    // The first tap clears the ready flag synchronously, so the second finds it cleared and starts
    // nothing. It is still logged, because reporting comes before the flag is tested: two events,
    // but a stack of 2 pages, the menu and the calculator.
    await tap(page, 'Gebührenrechner');
    await nav.whenIdle();
    expect(nav.length()).toBe(2);
    expect(nav.getActive()?.pageName).toBe(PAGES.feeCalculator);
    expect(events(app.device)).toEqual(['goToFeeCalculator()', 'goToFeeCalculator()']);
    await nav.pop();
    // The flag is set again by entering the page, not by the push: a successful push leaves it
    // cleared.
    expect(page.isActive).toBe(true);
  });

  it('offline, "Neuigkeiten" shows the overlay, then the page toast, and the next tap works at once', async () => {
    const app = await startApp();
    const { nav, page } = await openMenu();
    const check = deferred<void>();
    // Holds the connection test open until the test releases it, so that the overlay can be seen.
    // The rejection is created inside `then`, after the release, when the page is already waiting
    // for it.
    const connection = vi.spyOn(app.services.httpService, 'checkConnection').mockReturnValue(check.promise.then(() => Promise.reject(false)));
    await tap(page, 'Neuigkeiten');
    await expect.poll(() => (document.querySelector('ion-loading') as HTMLIonLoadingElement | null)?.message).toBe('Seite wird geladen...');
    check.resolve();
    await expect.poll(() => app.toasts.mock.calls.length).toBe(1);
    expect(app.toasts.mock.calls[0]![0]).toEqual({
      message: 'Die Seite kann aufgrund von Verbindungsproblemen zum Internet momentan nicht angezeigt werden.', duration: 3000, position: 'bottom',
    });
    expect(app.errors.mock.calls.some((c: unknown[]) => c[0] === 'ZUV: connection failed for html page Neuigkeiten')).toBe(true);
    expect(events(app.device)).toEqual([`goToLink('Neuigkeiten','${NEWS_URL}')`]);
    expect(app.device.externalLinks.opened).toEqual([]);
    // The page does not wait for the overlay to close before it is ready again, so its removal is
    // polled.
    await expect.poll(() => document.querySelector('ion-loading')).toBeNull();

    connection.mockRestore();
    await tap(page, 'Impressum');
    await nav.whenIdle();
    expect(nav.getActive()?.pageName).toBe(PAGES.impressum);
  });

  it('online, "Neuigkeiten" opens the news page in the system browser', async () => {
    const app = await startApp({ fetch: onlineWith(4) });
    const { page } = await openMenu();
    await tap(page, 'Neuigkeiten');
    await expect.poll(() => app.device.externalLinks.opened).toEqual([{ kind: 'url', url: NEWS_URL }]);
    expect(page.isActive).toBe(true);
  });

  it('offline, a map row shows the location toast and the menu answers the next tap at once', async () => {
    const app = await startApp();
    const { nav, page } = await openMenu();
    await tap(page, 'Standorte');
    await tap(page, 'Glascontainer');
    await expect.poll(() => app.toasts.mock.calls.length).toBe(1);
    expect(app.toasts.mock.calls[0]![0].message).toBe('Die Standorte können aufgrund von Verbindungsproblemen zum Internet momentan nicht angezeigt werden.');
    // The connection is tested before the push, so the stack still holds just the menu. The flag
    // is set in the failure branch, since no return to the page would set it here.
    expect(nav.length()).toBe(1);
    await tap(page, 'Abfall-ABC');
    await expect.poll(() => nav.getActive()?.pageName).toBe(PAGES.abfallAbc);
  });

  it.each([
    { button: 'Abbrechen', exports: 0 },
    { button: 'Exportieren', exports: 1 },
  ])('after "$button" in the export confirmation the next tap works at once', async ({ button, exports }) => {
    const app = await startApp();
    // Replaced so that no export runs; how often it is called tells the two buttons apart.
    const exportSpy = vi.spyOn(app.services.calendarService, 'calendarExport').mockResolvedValue();
    const { nav, page } = await openMenu();
    await tap(page, 'Termine exportieren');
    // This tap comes while the confirmation is open and the flag is cleared. It must do nothing,
    // which the stack length of 1 below confirms; the same tap after the button's handler opens
    // the page.
    await tap(page, 'Impressum');
    expect(app.alerts).toHaveBeenCalledOnce();
    const alert = app.alerts.mock.calls[0]![0];
    expect(alert.header).toBe('Kalenderdaten exportieren');
    expect(alert.trustedMessageHtml).toMatch(/^Sollen die Entsorgungstermine der aktuell ausgewählten Adresse/);
    expect(nav.length()).toBe(1);
    // A button may be a plain string or an object, so strings are skipped before the text is
    // compared.
    const chosen = alert.buttons.find((b) => typeof b !== 'string' && b.text === button);
    (chosen as { handler: () => void }).handler();
    expect(exportSpy).toHaveBeenCalledTimes(exports);
    await tap(page, 'Impressum');
    await nav.whenIdle();
    expect(nav.getActive()?.pageName).toBe(PAGES.impressum);
  });

  it('a page that cannot be opened leaves the menu ready', async () => {
    const app = await startApp();
    const { nav, page } = await openMenu();
    // The page treats a push that resolves to anything but true as failed. It then logs the error,
    // dismisses the overlay and sets the flag, since the menu is not entered again in this case.
    vi.spyOn(nav, 'push').mockResolvedValueOnce(false);
    await tap(page, 'Abfall-ABC');
    await expect.poll(() => page.isActive).toBe(true);
    expect(app.errors.mock.calls.some((c: unknown[]) => String(c[0]).startsWith('ZUV: Navigate to AbfallABC-Page error'))).toBe(true);
    await expect.poll(() => document.querySelector('ion-loading')).toBeNull();
  });
});

describe('click names of the menu file', () => {
  /** Every click name of the file, of entries and rows, with what it reaches. */
  const built = buildMenuList(MENU_FILE, (key) => key);
  // Gathers the click names of entries and of their rows into one list and drops the undefined
  // ones, which belong to entries or rows that have none, such as rows with a mail or web link.
  const clicks = built.entries.flatMap((entry) => [entry.click, ...(entry.data?.types ?? []).map((row) => row.click)])
    .filter((click): click is string => click !== undefined);

  it.each(clicks)('%s reaches a page of the page table or an action, or names none', (click) => {
    const action = resolveClick(click, built.links);
    // The one name that may resolve to nothing. Any other name in the menu file that reaches no
    // action fails here, and so does a push to a page absent from the page table.
    if (click === 'goToElectroWaste()') expect(action.kind).toBe('none');
    else expect(action.kind).not.toBe('none');
    if (action.kind === 'push') expect(Object.keys(PAGE_TABLE)).toContain(action.page);
  });

  it('a made-up name, a missing page and a call with code do nothing, are logged, and leave the menu ready', async () => {
    const app = await startApp();
    const { nav, page } = await openMenu();
    // Each name resolves to no action, so handleClick returns before it clears the flag.
    // "constructor()" covers a name that every plain object inherits, and the last one a link that
    // is not a web address.
    for (const click of ['goToNowhere()', 'goToContact()', "goToFormPage('x');alert(1)", 'constructor()', "goToLink('a','javascript:alert(1)')"]) {
      page.handleClick(click);
      expect(page.isActive, click).toBe(true);
    }
    await nav.whenIdle();
    expect(nav.length()).toBe(1);
    expect(app.device.externalLinks.opened).toEqual([]);
    expect(app.errors.mock.calls.filter((c: unknown[]) => String(c[0]).startsWith('ZUV: the info menu starts nothing'))).toHaveLength(5);
  });

  it('"goToCalender()" selects the calendar tab: position 1 with the client "qy", else 0', async () => {
    for (const [clients, position] of [[['dmt_haushalt'], 0], [['qy'], 1]] as const) {
      await startApp({ config: { clients: [...clients] } });
      const { page } = await openMenu();
      const select = vi.fn(async () => true);
      page.nav = { parent: { select } as unknown as TabContainer } as unknown as Nav;
      page.handleClick('goToCalender()');
      expect(select).toHaveBeenCalledWith(position);
      // Cleared by hand because afterEach runs after both rounds, not between them.
      document.body.replaceChildren();
    }
  });
});

describe('start load', () => {
  // One start of the app. Without `version` the fetch is offline, without `files` the stored ones
  // are used, and without `alert` none may appear.
  type Case = {
    case: string;
    files?: Record<string, string>;
    version?: number;
    /** How the page meets the start: shown before it ends, shown first after it, built in the background. */
    meets: 'shown before' | 'shown after' | 'background';
    chooseAdress?: boolean;
    alert?: string;
  };
  // Version 99 counts as new and 4 as the stored one. An alert needs the page to be entered while
  // the start load has no result: shown later, it finds the result and does not wait; built in the
  // background, it is not entered. The choose-address flag also suppresses the no-data alert.
  const cases: Case[] = [
    { case: 'a new version', version: 99, meets: 'shown before', alert: 'Neue Daten vorhanden' },
    { case: 'the same version', version: 4, meets: 'shown before' },
    { case: 'no data', files: NO_DATA, meets: 'shown before', alert: 'Fehlende Adresse' },
    { case: 'no data, the choose-address flag set', files: NO_DATA, meets: 'shown before', chooseAdress: true },
    { case: 'a new version, the tab first shown after the start', version: 99, meets: 'shown after' },
    { case: 'no data, the tab first shown after the start', files: NO_DATA, meets: 'shown after' },
    { case: 'no data, the page built in the background', files: NO_DATA, meets: 'background' },
  ];

  it.each(cases)('$case: $alert', async ({ files, version, meets, chooseAdress, alert }) => {
    const app = await startApp({ files: files ?? STORED_FILES, fetch: version === undefined ? offlineFetch : onlineWith(version), started: false });
    const store = app.services.dataService;
    if (chooseAdress) app.services.tabService.setChooseAdress(true);
    // Taken from what was really loaded, so that NO_DATA marks the start as one without data and
    // the stored files as one with data.
    const loaded = store.zuvData.length > 0;
    if (meets === 'shown before') {
      await openMenu();
    } else if (meets === 'background') {
      const page = (await createPage(PAGES.infoMenu)) as InfoMenu;
      loadPage(page);
      await page.ionViewCanEnter();
    }
    store.markStartLoaded(loaded);
    if (meets === 'shown after') await openMenu();
    // With no alert expected, this poll passes at once on a count of 0. The pause and the second
    // comparison catch one that comes late.
    await expect.poll(() => app.alerts.mock.calls.length).toBe(alert ? 1 : 0);
    await settle();
    expect(app.alerts.mock.calls.map((call) => call[0].header)).toEqual(alert ? [alert] : []);
  });

  it('the new-version alert refreshes under an overlay, waits for the consent and is not shown once a refresh has begun', async () => {
    // Switches the consent off in the stored settings by replacing text, which depends on the
    // exact spelling with one space after the colon. If it did not match, the consent would stay
    // given and the check for no alert below would fail.
    const consentLater = { ...STORED_FILES, 'files/zuvSettings.txt': STORED_FILES['files/zuvSettings.txt']!.replace('"_isDataProtectionAlreadyChecked": true', '"_isDataProtectionAlreadyChecked": false') };
    const app = await startApp({ files: consentLater, fetch: onlineWith(99), started: false });
    const store = app.services.dataService;
    const refresh = vi.spyOn(store, 'loadNewData');
    await openMenu();
    store.markStartLoaded(true);
    await settle();
    await settle();
    expect(app.alerts).not.toHaveBeenCalled();
    // Storing the consent releases the page, which has already compared the versions and waits at
    // this point.
    store.saveDataProtectionAlreadyChecked(true);
    await expect.poll(() => app.alerts.mock.calls.length).toBe(1);
    expect(app.alerts.mock.calls[0]![0].subHeader).toBe('Es sind neue Daten vorhanden. Möchten Sie die bestehenden Daten aktualisieren?');

    const settled = deferred<[]>();
    // The refresh stays unfinished until `settled` is resolved, so the overlay can be seen first
    // and its removal afterwards.
    refresh.mockReturnValueOnce(settled.promise);
    const update = app.alerts.mock.calls[0]![0].buttons.find((b) => typeof b !== 'string' && b.text === 'Aktualisieren');
    (update as { handler: () => void }).handler();
    await expect.poll(() => (document.querySelector('ion-loading') as HTMLIonLoadingElement | null)?.message).toBe('Daten werden aktualisiert...');
    settled.resolve([]);
    await expect.poll(() => document.querySelector('ion-loading')).toBeNull();
    expect(refresh).toHaveBeenCalledOnce();

    // A third page meeting the same start: the refresh has begun, so no alert.
    const later = await startApp({ fetch: onlineWith(99), started: false });
    await openMenu();
    // Begun before the start is marked as loaded and not awaited: the page checks for a running
    // refresh just before it would show the alert.
    void later.services.dataService.loadNewData();
    later.services.dataService.markStartLoaded(true);
    await settle();
    await settle();
    expect(later.alerts).not.toHaveBeenCalled();
  });

  it('shows the no-data alert once per start, whichever page asks', async () => {
    const app = await startApp({ files: NO_DATA, started: false });
    await openMenu();
    await openMenu();
    // A page of another kind joins the two menus, since the limit of one alert belongs to the
    // start and not to a page.
    const week = await createPage(PAGES.calenderWeek, { isActive: true });
    loadPage(week!);
    week!.ionViewCanEnter();
    app.services.dataService.markStartLoaded(false);
    await expect.poll(() => app.alerts.mock.calls.length).toBe(1);
    // The poll ends with the first alert. The 50 ms give a second one time to appear before the
    // list is compared.
    await new Promise((done) => setTimeout(done, 50));
    expect(app.alerts.mock.calls.map((call) => call[0].header)).toEqual(['Fehlende Adresse']);
  });
});
