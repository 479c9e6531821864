// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  alert, configureScreen, defineScreenComponents, menus, PageBase, registerPages, startScreenShown, type PageTable, type TabsElement,
} from '../platform/screen';
import { startApp, type StartedApp } from './app.module';
import { buildMenuLists, type MenuEntry, type MenuParameter } from './side-menu';
import { memoryAppOptions, type MemoryAppSetup } from './test-support/memory-app';

// Animations are switched off before an app is started, so that waiting for idle navs does not
// have to wait for transitions.
configureScreen({ animated: false });
defineScreenComponents();

// The menu's work is re-rooting and selecting; plain stand-ins take the place of the pages it shows.
const STAND_INS: PageTable = Object.fromEntries(
  ['CalenderWeek-Page', 'CalenderMonth-Page', 'CalenderDatelist-Page', 'Settings-Page', 'SettingsMultiAdress-Page',
    'InfoMenu-Page', 'Tonstatistics-Page', 'CustomTonManagement-Page'].map((name) => {
    const cls = class extends PageBase {};
    return [name, { directory: 'stand-in-' + name.toLowerCase(), load: async () => cls }];
  }),
);

/**
 * Held outside the tests so that the clean-up can reach the app; startShell sets it before its
 * first long wait, so an app whose start then fails is removed as well.
 */
let running: StartedApp | undefined;

afterEach(() => {
  running?.app.remove();
  running = undefined;
  // Alerts are looked up in the whole document, so one left open by a failed test would be taken
  // for the next test's own.
  for (const el of document.querySelectorAll('ion-alert')) el.remove();
  vi.restoreAllMocks();
});

/** The text of an element without Lit's comment markers. */
const text = (el: Element | null | undefined) =>
  (el?.innerHTML ?? '').replace(/<!--.*?-->/g, '').replace(/<[^>]*>/g, '').trim();

/**
 * What a test works with: the started app, its tabs, and helpers that return only once the
 * navigation has settled. Tabs are addressed by position: 0 is the calendar, 1 the info menu, 2
 * the settings.
 */
interface Shell {
  started: StartedApp;
  tabs: TabsElement;
  modals: Array<[string, unknown]>;
  top(position: number): PageBase | undefined;
  select(position: number): Promise<void>;
  /** Taps a menu entry by its action key and waits until the tabs are built. */
  open(parameter: MenuParameter): Promise<void>;
  settle(): Promise<void>;
}

/**
 * Starts a whole app over in-memory storage and returns when its first calendar tab is ready.
 * Modals are recorded instead of shown. Alerts are drawn as real elements only on request, because
 * only the export tests need to tap their buttons.
 */
async function startShell(setup: MemoryAppSetup = {}, realAlerts = false): Promise<Shell> {
  const { device, options } = await memoryAppOptions(setup);
  const modals: Array<[string, unknown]> = [];
  // The comma expression records the call and then answers true, as if the modal had been shown.
  options.modals = { presentModal: async (name, params) => (modals.push([name, params]), true) };
  if (realAlerts) options.alerts = { alert: (opts) => alert(opts) };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const host = document.body.appendChild(document.createElement('ion-app'));
  running = startApp(host, { ...options, device, systemAlert: () => {} });
  registerPages(STAND_INS);
  // The stand-in calendar is no start screen that would report its first paint.
  startScreenShown();
  const started = running;
  await started.app.started;
  // The tabs exist only after their page has been loaded and built, which app.started does not
  // guarantee; hence the polling.
  await expect.poll(() => started.app.nav?.getActiveChildNav()).toBeDefined();
  // The menu entries are filled in separately from the tabs, so they get a wait of their own.
  await expect.poll(() => started.app.infoPages.length).toBeGreaterThan(0);
  const tabs = started.app.nav!.getActiveChildNav() as TabsElement;
  const settle = async () => {
    // One round is not enough: a nav that falls idle may have set off work in another. Each round
    // first yields to timers and then waits for the root nav and the three tabs.
    for (let round = 0; round < 3; round++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await Promise.all([started.app.nav!.whenIdle(), ...[0, 1, 2].map((i) => tabs.getByIndex(i)?.whenIdle())]);
    }
  };
  // The first selection of the calendar tab re-roots it with isActive set. Without this wait that
  // re-rooting could fall into a test and replace the page the test had noted.
  await expect.poll(() => tabs.getByIndex(0)?.getActive()?.navParams.get('isActive')).toBe(true);
  await settle();
  const entry = (parameter: MenuParameter): MenuEntry => ({ title: parameter, parameter });
  return {
    started,
    tabs,
    modals,
    // Reads the tab afresh on each call, so it gives the page shown now and not the one from the
    // start.
    top: (position) => tabs.getByIndex(position)?.getActive(),
    select: async (position) => {
      await tabs.select(position);
      await settle();
    },
    open: async (parameter) => {
      // Calls openPage directly, without drawing or tapping a menu; the title is a mere filler, as
      // these tests tell entries apart by parameter.
      started.app.openPage(entry(parameter));
      await settle();
    },
    settle,
  };
}

/** Lets the menu at `index` announce its opening, which draws every menu's entries. */
async function fillMenus(shell: Shell, index = 0): Promise<void> {
  // The event bubbles, so a listener further up in the app hears it whichever menu it was sent
  // from.
  shell.started.app.querySelectorAll('ion-menu')[index]!.dispatchEvent(new CustomEvent('ionWillOpen', { bubbles: true }));
  // Waits for the redraw that the event causes; before it, the menus still have no items.
  await shell.started.app.updateComplete;
}

describe('side-menu entries', () => {
  // One distinct text per entry, so that a title placed on the wrong entry shows in the
  // comparison.
  const titles = { weekView: 'Wochenansicht', monthView: 'Monatsansicht', dateView: 'Terminansicht',
    multiAdress: 'Verwaltung Multi-Adressen', colorblind: 'Farbauswahl', tonManagement: 'Behälterverwaltung',
    tonStatistic: 'Entleerungsstatistik', exportCalendar: 'Termine exportieren' };

  // The four rows are all combinations of the two switches. The week, month and date entries are
  // in each of them; "multiAdress" and "colorblind" follow their own switch and keep that order.
  it.each([
    { multiAdress: true, hasColorBlindMode: true, info: ['week', 'month', 'date', 'multiAdress', 'colorblind'] },
    { multiAdress: false, hasColorBlindMode: true, info: ['week', 'month', 'date', 'colorblind'] },
    { multiAdress: true, hasColorBlindMode: false, info: ['week', 'month', 'date', 'multiAdress'] },
    { multiAdress: false, hasColorBlindMode: false, info: ['week', 'month', 'date'] },
  ])('multiAdress $multiAdress, colour mode $hasColorBlindMode', ({ info, ...config }) => {
    const lists = buildMenuLists(titles, { ...config, tonStats: true });
    expect(lists.infoPages.map((e) => e.parameter)).toEqual(info);
    expect(lists.calendarPages.map((e) => e.parameter)).toEqual(['week', 'month', 'date']);
    // The same four titles are expected in all rows, so the address entry of the settings list
    // does not depend on the multiAdress switch, unlike the one in the info list.
    expect(lists.settingsPages.map((e) => e.title)).toEqual(['Behälterverwaltung', 'Entleerungsstatistik', 'Verwaltung Multi-Adressen', 'Termine exportieren']);
  });

  it('offers the statistics entries only where statistics are on', () => {
    const lists = buildMenuLists(titles, { multiAdress: true, hasColorBlindMode: true, tonStats: false });
    // With statistics off, two entries go: the statistics and the container management. Of the
    // four settings entries, the address management and the export remain.
    expect(lists.settingsPages.map((e) => e.parameter)).toEqual(['multiAdress', 'exportCalendar']);
  });

  it('shows one menu "Menü" in this edition; a tap closes it and carries the entry out', async () => {
    const shell = await startShell();
    const shown = [...shell.started.app.querySelectorAll('ion-menu')];
    // A single null means one menu, and that it carries no menu-id attribute.
    expect(shown.map((m) => m.getAttribute('menu-id'))).toEqual([null]);
    expect(text(shown[0]!.querySelector('ion-title'))).toBe('Menü');
    // The entries are not drawn on the start screen; they come with the first opening.
    expect(shown[0]!.querySelector('ion-item')).toBeNull();
    await fillMenus(shell);
    const items = [...shown[0]!.querySelectorAll('ion-item')];
    // Five entries: the default settings used here have both the address management and the colour
    // choice switched on.
    expect(items.map(text)).toEqual(['Wochenansicht', 'Monatsansicht', 'Terminansicht', 'Verwaltung Multi-Adressen', 'Farbauswahl']);

    // The spy has no replacement, so the menu is really closed while the calls are counted.
    const close = vi.spyOn(menus, 'close');
    // Index 1 is the month view, chosen because the calendar tab starts on the week view and a
    // change is therefore visible.
    items[1]!.click();
    await shell.settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(shell.top(0)?.pageName).toBe('CalenderMonth-Page');
  });

  it('shows the three menus with ids where defaultMenu is off', async () => {
    const shell = await startShell({ config: { defaultMenu: false, tonStats: true } });
    // The opening is announced by the second menu, yet the check below expects entries in all
    // three.
    await fillMenus(shell, 1);
    const shown = [...shell.started.app.querySelectorAll('ion-menu')];
    // Each triple holds id, title and number of items. The counts match the lists tested above: 5
    // in the info list with both switches on, 3 calendar views and 4 settings entries with
    // statistics on.
    expect(shown.map((m) => [m.getAttribute('menu-id'), text(m.querySelector('ion-title')), m.querySelectorAll('ion-item').length]))
      .toEqual([['infoMenu', 'Menü', 5], ['calendarMenu', 'Menü', 3], ['settingsMenu', 'Adresseinstellungen', 4]]);
  });
});

describe('openPage', () => {
  const WEEK = 'CalenderWeek-Page';
  const MONTH = 'CalenderMonth-Page';
  const DATES = 'CalenderDatelist-Page';
  const SETTINGS = 'Settings-Page';
  const MULTI = 'SettingsMultiAdress-Page';

  // In each row, "calendar" holds the expected page of tab 0 and its isActive parameter,
  // "settings" the page of tab 2. An isActive of undefined means that openPage re-rooted the tab
  // itself; true means that the page came from a tab selection.
  it.each([
    // On the chosen tab already: that tab is re-rooted without isActive, no selection, the other tab keeps its page.
    { from: 0, entry: 'week', tab: 0, calendar: [WEEK, undefined], settings: SETTINGS, selects: false },
    { from: 0, entry: 'month', tab: 0, calendar: [MONTH, undefined], settings: SETTINGS, selects: false },
    { from: 0, entry: 'date', tab: 0, calendar: [DATES, undefined], settings: SETTINGS, selects: false },
    { from: 2, entry: 'multiAdress', tab: 2, calendar: [WEEK, true], settings: MULTI, selects: false },
    // On another tab: re-rooted, selected, and the selection re-roots both tabs again.
    { from: 1, entry: 'date', tab: 0, calendar: [DATES, true], settings: SETTINGS, selects: true },
    { from: 2, entry: 'month', tab: 0, calendar: [MONTH, true], settings: SETTINGS, selects: true },
    { from: 0, entry: 'multiAdress', tab: 2, calendar: [WEEK, true], settings: MULTI, selects: true },
    { from: 1, entry: 'multiAdress', tab: 2, calendar: [WEEK, true], settings: MULTI, selects: true },
  ] as const)('from tab $from, "$entry" shows tab $tab', async ({ from, entry, tab, calendar, settings, selects }) => {
    const shell = await startShell();
    // The app starts on tab 0, so only the other starting tabs need a selection first.
    if (from !== 0) await shell.select(from);
    // Noted after that selection, because selecting re-roots the tabs and would make pages noted
    // earlier stale.
    const before = { calendar: shell.top(0), settings: shell.top(2), info: shell.top(1) };
    // Set up after the preparing selection, so that only a selection made by openPage is counted.
    const select = vi.spyOn(shell.tabs, 'select');
    await shell.open(entry);

    const ts = shell.started.services.tabService;
    expect(select).toHaveBeenCalledTimes(selects ? 1 : 0);
    // The tab bar and the tab service each keep a selected index; both must agree with the row.
    expect([shell.tabs.getSelected(), ts.getActiveIndex()]).toEqual([tab, tab]);
    expect([shell.top(0)?.pageName, shell.top(0)?.navParams.get('isActive')]).toEqual(calendar);
    expect(shell.top(2)?.pageName).toBe(settings);
    // The service remembers the page names that a later selection roots, so they must match what
    // is on screen.
    expect([ts.getActiveCalender(), ts.getActiveSettings()]).toEqual([calendar[0], settings]);
    // The page was set as the root and not pushed, so there is nothing to go back to.
    expect(shell.tabs.getByIndex(0)?.length()).toBe(1);
    // Compares the instance: the info tab is never re-rooted in these rows, even when another tab
    // is selected.
    expect(shell.top(1)).toBe(before.info);
    // Without a selection the tab that was not chosen keeps its very page. For "week" from tab 0
    // that is the settings page, for "multiAdress" from tab 2 the calendar page.
    if (!selects) expect(tab === 0 ? shell.top(2) : shell.top(0)).toBe(tab === 0 ? before.settings : before.calendar);
  });

  // Follows two memories that can differ: the tab service's current settings page, and the app's
  // own record that the multi-address page was chosen. Selecting a tab resets the first, and the
  // next menu tap restores it from the second.
  it('keeps the multi-address page once chosen and writes it back on every later tap', async () => {
    const shell = await startShell();
    const ts = shell.started.services.tabService;
    await shell.open('multiAdress');
    await shell.select(0);
    // Selecting the calendar has put the plain settings page back, both in the service and on the
    // tab.
    expect([ts.getActiveSettings(), shell.top(2)?.pageName]).toEqual([SETTINGS, SETTINGS]);
    // This entry only opens a modal, yet the tap is enough to write the multi-address page back
    // into the service.
    await shell.open('colorblind');
    expect(ts.getActiveSettings()).toBe(MULTI);
    await shell.open('week');
    expect(ts.getActiveSettings()).toBe(MULTI);
    // The restored name takes effect here: selecting the settings tab roots it with the
    // multi-address page.
    await shell.select(2);
    expect(shell.top(2)?.pageName).toBe(MULTI);
  });

  // These entries either open a modal or push a page above the tabs; each row fills in one of the
  // two and leaves the other undefined.
  it.each([
    { entry: 'colorblind', modal: 'ColorChoosingPage', pushed: undefined },
    { entry: 'tonStatistic', modal: undefined, pushed: 'Tonstatistics-Page' },
    { entry: 'tonManagement', modal: undefined, pushed: 'CustomTonManagement-Page' },
  ] as const)('"$entry" leaves the tabs alone', async ({ entry, modal, pushed }) => {
    const shell = await startShell();
    const before = [shell.top(0), shell.top(1), shell.top(2)];
    const select = vi.spyOn(shell.tabs, 'select');
    await shell.open(entry);
    // The undefined in the expected pair is the parameter argument: the modal is presented without
    // any.
    expect(shell.modals).toEqual(modal ? [[modal, undefined]] : []);
    const root = shell.started.app.nav!;
    // A pushed page makes the root stack 2 high and lies over the tabs; after a modal the tabs
    // page is still alone on it.
    expect([root.length(), root.getActive()?.pageName]).toEqual(pushed ? [2, pushed] : [1, 'TabMenu-Page']);
    expect([shell.top(0), shell.top(1), shell.top(2)]).toEqual(before);
    expect(select).not.toHaveBeenCalled();
    // The pushed pages belong to no tab, so the service's active index stays on the calendar.
    expect(shell.started.services.tabService.getActiveIndex()).toBe(0);
  });
});

describe('export confirm alert', () => {
  // Looked up anew at each use, because the alert is created only after the entry has been opened
  // and is removed again later.
  const alertEl = () => document.querySelector('ion-alert')!;
  // Finds a button by its visible label, so the test does not depend on the order of the buttons.
  const button = (label: string) => [...alertEl().querySelectorAll('button')].find((b) => text(b) === label)!;

  // Two ways to decline and one to confirm. The taps are functions because the alert does not
  // exist yet when this table is built.
  it.each([
    { how: '"Abbrechen"', tap: () => button('Abbrechen').click(), exports: 0 },
    { how: 'a tap beside it', tap: () => alertEl().querySelector('ion-backdrop')!.dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true })), exports: 0 },
    { how: '"Exportieren"', tap: () => button('Exportieren').click(), exports: 1 },
  ])('$how starts the export $exports time(s)', async ({ tap, exports }) => {
    const shell = await startShell({}, true);
    // Set before the alert opens, so that the check below shows the alert taking over the theme in
    // force at that time.
    shell.started.services.appState.set('theme', 'theme-noir');
    // Replaced by a resolved promise, so confirming counts as a call without a calendar really
    // being written.
    const exportSpy = vi.spyOn(shell.started.services.calendarService, 'calendarExport').mockResolvedValue();
    await shell.open('exportCalendar');
    // Presenting the alert may outlast the settled navs, which do not know of it, so its element
    // is polled for.
    await expect.poll(() => document.querySelector('ion-alert')).not.toBeNull();
    expect(text(alertEl().querySelector('.alert-title'))).toBe('Kalenderdaten exportieren');
    expect(alertEl().classList.contains('theme-noir')).toBe(true);
    tap();
    // The outcome is counted only after the alert has gone, so that a handler run while it closes
    // is included.
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
    expect(exportSpy).toHaveBeenCalledTimes(exports);
    // The export leaves the tabs as they were, whichever way the alert was closed.
    expect(shell.started.services.tabService.getActiveIndex()).toBe(0);
  });
});
