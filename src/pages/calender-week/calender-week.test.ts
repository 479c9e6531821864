// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { html, render } from 'lit';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createAppServices, type ZuvServices } from '../../app/app-services';
import { PAGE_TABLE } from '../../app/page-table';
import { memoryAppOptions, offlineFetch } from '../../app/test-support/memory-app';
import type { ZUVconfigValues } from '../../assets/config/zuv-config';
import { TypeOfDay } from '../../models/calendar-item';
import { configureScreen, createPage, defineScreenComponents, loadPage, registerPages, setAppServices, unloadPage, type Nav } from '../../platform/screen';
import { resetStartScreenForTests, startScreenMoved, takeStartDay } from '../../platform/screen/start-screen';
import { type CalenderWeekPage } from './calender-week';
import { EVENTS } from '../../models/names';

configureScreen({ animated: false });
defineScreenComponents();
// The tests create pages by name through createPage, so the page table has to be registered before
// the first of them runs.
registerPages(PAGE_TABLE);

const FIXTURES = resolve(import.meta.dirname, '../../models/__fixtures__');
/**
 * Months count from 0 here, so 3 is April. The stored collections on the 25th and 26th are
 * therefore tomorrow and the day after.
 */
const TODAY = new Date(2024, 3, 24, 9, 30); // a Wednesday

/** The stored settings (consent given, data version, push id "token-1") with changes. */
function settingsFile(change: Record<string, unknown> = {}): string {
  // Keys in `change` replace the stored ones. A key given as undefined is dropped by
  // JSON.stringify, so `{ _infoMessageVersion: undefined }` writes a file without that entry,
  // which is how tests get "none stored".
  const settings = JSON.parse(readFileSync(resolve(FIXTURES, 'settings-file-stored.json'), 'utf8'));
  return JSON.stringify({ ...settings, ...change });
}

/** One active address with residual waste on Thursday 25 and paper on Friday 26 April 2024. */
function adressFile(): string {
  const [stored] = JSON.parse(readFileSync(resolve(FIXTURES, 'adress-file-stored.json'), 'utf8'));
  // One visible type with a single, unmoved collection. 05:00 UTC is 07:00 in Central European
  // Summer Time, so the local day there is the one in the text.
  const type = (shortName: string, iso: string) => ({ _name: shortName, _shortName: shortName, _visible: true, _removal: [{ _date: iso, _movedDate: false }] });
  // Only the collections are replaced; the rest of the address, such as what its title is built
  // from, stays as in the fixture.
  stored._garbageData = [type('rest', '2024-04-25T05:00:00.000Z'), type('papier', '2024-04-26T05:00:00.000Z')];
  return JSON.stringify([stored]);
}

/**
 * A function rather than a constant, so that a test may change the returned object without the
 * change reaching the next test.
 */
const STORED = () => ({ 'files/adress.txt': adressFile(), 'files/zuvSettings.txt': settingsFile() });

interface App {
  services: ZuvServices;
  modals: ReturnType<typeof vi.fn>;
  alerts: ReturnType<typeof vi.fn>;
  errors: ReturnType<typeof vi.spyOn>;
}

/** The app's services on stored files, loaded as start-up loads them; the latch is set when `loaded` is given. */
async function startApp(
  files: Record<string, string>,
  opts: { config?: Partial<ZUVconfigValues>; fetch?: typeof fetch; latch?: boolean } = {},
): Promise<App> {
  const { device, options } = await memoryAppOptions({ files, config: opts.config });
  const modals = vi.fn(async () => true);
  const alerts = vi.fn(async () => undefined);
  // The modal and alert presenters are mocks that only record their calls: nothing opens, and
  // tests read the page name and the alert's buttons from the recorded arguments. Without
  // `opts.fetch`, requests go to `offlineFetch`.
  const services = createAppServices(device, { ...options, fetch: opts.fetch ?? offlineFetch, modals: { presentModal: modals }, alerts: { alert: alerts } });
  // Has to come before a page is created, since pages read their services while they are being
  // constructed.
  setAppServices(services);
  await services.dataService.loadSettings();
  const loaded = await services.dataService.loadData();
  // Releases the code waiting for the start load, with the result of `loadData`. A test passing
  // `latch: false` holds that back and calls `markStartLoaded` itself at the moment it wants.
  if (opts.latch !== false) services.dataService.markStartLoaded(loaded);
  // The in-memory files answer through timers: the clock is faked once the files are read.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Works on the faked `Date`, so it must follow `useFakeTimers`. From here the time is TODAY and
  // moves on as a test advances the timers.
  vi.setSystemTime(TODAY);
  return { services, modals, alerts, errors: vi.spyOn(console, 'error').mockImplementation(() => {}) };
}

/** A week page as the layer builds it: made, loaded, asked whether it may enter. */
async function weekPage(params: Record<string, unknown> = { isActive: true }): Promise<CalenderWeekPage> {
  // The parameters matter: with `isActive: true` the rows are there after `settle()`, while a page
  // made with `{}` keeps an empty list until `ionViewWillEnter` is called, which this helper does
  // not do.
  const page = (await createPage('CalenderWeek-Page', params)) as CalenderWeekPage;
  loadPage(page);
  page.ionViewCanEnter();
  return page;
}

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises continue, without
 * getting any nearer to the 2000 ms delays of the modals.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const pageNames = (modals: ReturnType<typeof vi.fn>) => modals.mock.calls.map((call) => call[0]);
/**
 * Writes the days with collections as short text: rest on the 25th gives "25:rest", two types on
 * that day would give "25:rest,papier". Rows without collections are left out.
 */
const collections = (page: CalenderWeekPage) =>
  page.items.filter((item) => item.detail.length > 0).map((item) => `${item.getDay()}:${item.detail.map((d) => d.shortName).join(',')}`);

beforeEach(() => {
  // Besides keeping the output quiet, this makes `console.log` a spy, which the debug test reads
  // through `vi.mocked`.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // The next `startApp` reads its in-memory files through timers before it fakes the clock, so a
  // clock left faked would keep those reads from finishing.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-of-run checks', () => {
  it('first start without files: the consent page 2000 ms later, the no-data alert once the consent is given', async () => {
    // No files means neither a stored consent nor a stored address, so both the consent page and
    // the no-data alert are due.
    const app = await startApp({});
    const page = await weekPage();
    await settle();
    expect(pageNames(app.modals)).toEqual([]);
    // 1999 ms shows nothing and 1 ms more shows the page, which pins the delay to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(pageNames(app.modals)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pageNames(app.modals)).toEqual(['OptInDataProtection-Page']);
    // The alert depends on the consent and not on time: another 5000 ms do not bring it, while
    // saving the consent does so at once.
    await vi.advanceTimersByTimeAsync(5000);
    expect(app.alerts).not.toHaveBeenCalled();
    app.services.dataService.saveDataProtectionAlreadyChecked(true);
    await settle();
    expect(app.alerts).toHaveBeenCalledOnce();
    const alert = app.alerts.mock.calls[0]![0];
    expect([alert.header, alert.subHeader]).toEqual(['Fehlende Adresse', 'Es sind noch keine Adressdaten hinterlegt. \n Möchten Sie jetzt eine Adresse auswählen?']);
    expect(alert.buttons.map((b: { text: string }) => b.text)).toEqual(['Abbrechen', 'Auswählen']);

    // "Auswählen" opens the settings tab and hides later no-data alerts of the run.
    const select = vi.fn(async () => true);
    page.nav = { parent: { select } } as unknown as Nav;
    alert.buttons[1].handler();
    expect(select).toHaveBeenCalledWith(2);
    expect(app.services.tabService.getChooseAdress()).toBe(true);
    // The handler has set the choose-address flag in the tab service, so this direct call adds no
    // second alert and the count stays at one.
    page.showNoDataAlert();
    expect(app.alerts).toHaveBeenCalledOnce();
  });

  // The two flags are varied to show that they are independent: `consent` alone decides whether
  // the page is shown, `debug` alone whether the check is logged.
  it.each([
    { consent: true, debug: false, shown: [] },
    { consent: false, debug: false, shown: ['OptInDataProtection-Page'] },
    { consent: false, debug: true, shown: ['OptInDataProtection-Page'] },
  ])('consent stored as $consent: consent page $shown; the check logged with debug $debug', async ({ consent, debug, shown }) => {
    const app = await startApp(
      { ...STORED(), 'files/zuvSettings.txt': settingsFile({ _isDataProtectionAlreadyChecked: consent }) },
      { config: { hasInfoMessages: false, debug } },
    );
    const logs = vi.mocked(console.log);
    await weekPage();
    await vi.advanceTimersByTimeAsync(2000);
    expect(pageNames(app.modals)).toEqual(shown);
    // `some` gives a boolean, so comparing it with `debug` checks both directions: the line is
    // present when debug is on and absent when it is off.
    expect(logs.mock.calls.some(([line]) => line === 'dataProtectionAlreadyChecked: ' + consent)).toBe(debug);
  });

  it('offline start with data: the calendar from the stored data, "connection failed", no alert, no refresh', async () => {
    const app = await startApp(STORED());
    const refresh = vi.spyOn(app.services.dataService, 'loadNewData');
    const page = await weekPage();
    await settle();
    expect(collections(page)).toEqual(['25:rest', '26:papier']);
    expect(page.headerTitle).toBe('Kelmark, Hauptstraße');
    expect(app.alerts).not.toHaveBeenCalled();
    // The logged text is compared whole, including the space at its end.
    expect(app.errors.mock.calls.some((call: unknown[]) => call[0] === 'ZUV: connection failed ')).toBe(true);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('online start with data: the refresh runs once the connection check has answered', async () => {
    // Answers just the version request, which is enough for the connection check to succeed; other
    // requests still go to the offline fetch.
    const online: typeof fetch = async (input, init) =>
      String(input).includes('get_version') ? new Response('{"version": 1}') : offlineFetch(input, init);
    const app = await startApp(STORED(), { fetch: online, config: { hasInfoMessages: false } });
    const refresh = vi.spyOn(app.services.dataService, 'loadNewData').mockResolvedValue([]);
    await weekPage();
    await settle();
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('a damaged settings file: the stored address is shown and refreshed, no no-data alert', async () => {
    const online: typeof fetch = async (input, init) =>
      String(input).includes('get_version') ? new Response('{"version": 1}') : offlineFetch(input, init);
    // The text breaks off inside a key, so it cannot be parsed as JSON, while the address file
    // beside it stays intact. The test shows that losing the settings does not count as having no
    // address.
    const app = await startApp({ ...STORED(), 'files/zuvSettings.txt': '{"_version": [{"_version": 3, "_cli' }, { fetch: online, config: { hasInfoMessages: false } });
    const refresh = vi.spyOn(app.services.dataService, 'loadNewData').mockResolvedValue([]);
    const page = await weekPage();
    await settle();
    expect(collections(page)).toEqual(['25:rest', '26:papier']);
    expect(app.alerts).not.toHaveBeenCalled();
    expect(refresh).toHaveBeenCalledOnce();
  });

  // With icons the check has run within 50 ms. Without them it has not run at 2999 ms and has at
  // 3000 ms, so a missing icon delays it by 3 seconds at most.
  it.each([
    { case: 'its icons arrive', icons: true, before: 50, after: 50 },
    { case: 'an icon never arrives', icons: false, before: 2999, after: 1 },
  ])('on screen, the connection check waits for the first rows with icons: $case', async ({ icons, before, after }) => {
    const files = { ...STORED(), 'img/rest.png': 'R', 'img/papier.png': 'P' };
    const app = await startApp(files, { config: { hasInfoMessages: false, hasOptInDataprotection: false } });
    const check = vi.spyOn(app.services.httpService, 'checkConnection').mockRejectedValue('offline');
    // A promise that never settles stands for an icon that neither loads nor fails, which leaves
    // the time limit as the one way on.
    if (!icons) vi.spyOn(app.services.dataService, 'getImagePath').mockReturnValue(new Promise(() => {}));
    const page = (await createPage('CalenderWeek-Page', { isActive: true })) as CalenderWeekPage;
    // The page must be in the document for the wait to apply. The `weekPage` helper never attaches
    // its page, so this test builds its own.
    document.body.append(page);
    loadPage(page);
    page.ionViewCanEnter();
    await vi.advanceTimersByTimeAsync(before);
    // The rows are drawn in both cases: what waits for the icons is the connection check, not the
    // list.
    expect(page.querySelectorAll('.zuv-week-collection').length).toBeGreaterThan(0);
    expect(check).toHaveBeenCalledTimes(icons ? 1 : 0);
    await vi.advanceTimersByTimeAsync(after);
    expect(check).toHaveBeenCalledOnce();
    page.remove();
  });

  it('a page replaced while it waits for its first screen still leaves the refresh to run', async () => {
    const files = { ...STORED(), 'img/rest.png': 'R', 'img/papier.png': 'P' };
    const app = await startApp(files, { config: { hasInfoMessages: false, hasOptInDataprotection: false } });
    const check = vi.spyOn(app.services.httpService, 'checkConnection').mockRejectedValue('offline');
    vi.spyOn(app.services.dataService, 'getImagePath').mockReturnValue(new Promise(() => {}));
    const page = (await createPage('CalenderWeek-Page', { isActive: true })) as CalenderWeekPage;
    document.body.append(page);
    loadPage(page);
    page.ionViewCanEnter();
    await vi.advanceTimersByTimeAsync(100);
    // At 100 ms the page is still waiting for its icons. The clock then goes on to 3100 ms, past
    // the 3-second limit, and the check must have run although its page is gone.
    unloadPage(page);
    page.remove();
    await vi.advanceTimersByTimeAsync(3000);
    expect(check).toHaveBeenCalledOnce();
  });

  it('a page replaced while the consent is awaited still leaves the no-data alert to come once it is given', async () => {
    const app = await startApp({});
    const page = await weekPage();
    await vi.advanceTimersByTimeAsync(2000);
    // The consent page is open and the first page is waiting for the answer when it is replaced.
    // The single header expected below shows that the alert is neither lost with that page nor
    // shown twice.
    unloadPage(page);
    await weekPage();
    app.services.dataService.saveDataProtectionAlreadyChecked(true);
    await settle();
    expect(app.alerts.mock.calls.map((call) => call[0].header)).toEqual(['Fehlende Adresse']);
  });

  it('the latch: an event published before any page registered still runs the checks, once per start', async () => {
    const app = await startApp({}, { config: { hasOptInDataprotection: false } });
    // No page exists yet to hear this event. The checks run all the same because `startApp` has
    // already marked the start as loaded, and a page made later finds that state.
    app.services.events.publish(EVENTS.dataLoaded, false);
    await weekPage({});
    await weekPage({ isActive: true });
    await settle();
    // A third page, made after the checks have run, must not run them again; the count of one
    // alert covers all three pages.
    await weekPage({ isActive: true });
    await settle();
    expect(app.alerts).toHaveBeenCalledOnce();
  });

  it('the checks wait for the start load, then the page registered last runs them', async () => {
    const app = await startApp({}, { latch: false, config: { hasOptInDataprotection: false } });
    const first = await weekPage({});
    const second = await weekPage({ isActive: true });
    // The spies are set while the start load is still held back, so a call on either page is
    // caught. The expected `[0, 1]` means the later page ran the checks and the earlier one did
    // not.
    const runs = [vi.spyOn(first, 'dataLoaded'), vi.spyOn(second, 'dataLoaded')];
    await settle();
    expect(app.alerts).not.toHaveBeenCalled();
    app.services.dataService.markStartLoaded(false);
    await settle();
    expect(runs.map((run) => run.mock.calls.length)).toEqual([0, 1]);
    expect(app.alerts).toHaveBeenCalledOnce();
  });

  // An empty `regID` must not overwrite the stored "token-1" or cause a save; "token-2" replaces
  // it and is saved.
  it.each([
    { case: 'the device has reported none', regID: '', stored: 'token-1', saved: false },
    { case: 'the device has reported one', regID: 'token-2', stored: 'token-2', saved: true },
  ])('push id when $case', async ({ regID, stored, saved }) => {
    const app = await startApp(STORED(), { config: { hasInfoMessages: false } });
    // Set before the page is made, because the checks that compare it with the stored id start
    // with the page.
    app.services.dataService.regID = regID;
    const save = vi.spyOn(app.services.dataService, 'saveRegID');
    await weekPage();
    await settle();
    expect(app.services.dataService.zuvSettings.pushID).toBe(stored);
    expect(save.mock.calls.length > 0).toBe(saved);
  });
});

describe('info messages', () => {
  /** The server's messages: the list of ids, and each message after `delay(id)` ms. */
  function messageServer(ids: unknown[], delay: (id: number) => number = () => 0): typeof fetch {
    return async (input, init) => {
      const url = String(input);
      // The list request carries no `infomessage_id`, so it is answered before the id is looked
      // for; a request matching neither goes to the offline fetch.
      if (url.includes('get_infomessage_version')) return new Response(JSON.stringify(ids));
      const id = /infomessage_id=(\d+)/.exec(url)?.[1];
      if (id === undefined) return offlineFetch(input, init);
      // By the time requests arrive the clock is faked, so this delay passes only when a test
      // advances the timers.
      await new Promise((done) => setTimeout(done, delay(Number(id))));
      // Message 6 always fails, with a body that is not JSON, to show that one failed message does
      // not hold back the others.
      if (id === '6') return new Response('kaputt', { status: 500 });
      return new Response(JSON.stringify({ id: Number(id), title: `Titel ${id}`, message: `<p>Text ${id}</p>` }));
    };
  }

  // Messages with an id above the stored one are shown, in ascending order, and the highest is
  // kept: with 7 stored, 5 and 7 are skipped and 9 is shown. The stored '9' against 10 needs a
  // numeric comparison, since as text "10" sorts before "9". An empty list leaves the stored 4
  // alone.
  it.each([
    { case: 'stored 7, active 5, 7, 9', storedId: 7, ids: [5, 7, 9], shown: [9], kept: 9 },
    { case: 'none stored, one active id 3', storedId: undefined, ids: [3], shown: [3], kept: 3 },
    { case: 'none stored, answers in reverse order', storedId: undefined, ids: [9, 5, 6], shown: [5, 9], kept: 9 },
    { case: 'ids compared as numbers', storedId: '9', ids: [10, 8], shown: [10], kept: 10 },
    { case: 'an empty list', storedId: 4, ids: [], shown: [], kept: 4 },
  ])('$case: shows $shown, keeps $kept', async ({ storedId, ids, shown, kept }) => {
    const app = await startApp(
      { ...STORED(), 'files/zuvSettings.txt': settingsFile({ _infoMessageVersion: storedId }) },
      { fetch: messageServer(ids, (id) => 100 - id), config: { hasOptInDataprotection: false } },
    );
    await weekPage();
    await vi.advanceTimersByTimeAsync(1999);
    expect(pageNames(app.modals)).toEqual([]);
    // Brings the clock to 2199 ms, which covers the 2000 ms wait and also the longest delay in the
    // table, 97 ms for id 3.
    await vi.advanceTimersByTimeAsync(200);
    const messages = app.modals.mock.calls.filter((call) => call[0] === 'InfoMessage-Page').map((call) => call[1]);
    expect(messages).toEqual(shown.map((id) => ({ title: `Titel ${id}`, message: `<p>Text ${id}</p>` })));
    expect(app.services.dataService.getCurrentInfoMessageID()).toBe(kept);
  });

  it('wait until the consent is stored', async () => {
    const files = { ...STORED(), 'files/zuvSettings.txt': settingsFile({ _infoMessageVersion: undefined, _isDataProtectionAlreadyChecked: false }) };
    const app = await startApp(files, { fetch: messageServer([3]) });
    await weekPage();
    // Far beyond the usual 2000 ms, so a message that waited for time alone would have been shown
    // by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(pageNames(app.modals)).toEqual(['OptInDataProtection-Page']);
    app.services.dataService.saveDataProtectionAlreadyChecked(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(pageNames(app.modals)).toEqual(['OptInDataProtection-Page', 'InfoMessage-Page']);
  });

  it('are fetched for the first week page of a run only', async () => {
    const fetchSpy = vi.fn(messageServer([3]));
    const files = { ...STORED(), 'files/zuvSettings.txt': settingsFile({ _infoMessageVersion: undefined }) };
    const app = await startApp(files, { fetch: fetchSpy, config: { hasOptInDataprotection: false } });
    // Two pages are made in a row and a third after the message has been shown; the list must be
    // requested once and the message shown once for all of them.
    await weekPage({});
    await weekPage({ isActive: true });
    await vi.advanceTimersByTimeAsync(2500);
    await weekPage({ isActive: true });
    await vi.advanceTimersByTimeAsync(2500);
    expect(fetchSpy.mock.calls.filter((call) => String(call[0]).includes('get_infomessage_version'))).toHaveLength(1);
    expect(pageNames(app.modals)).toEqual(['InfoMessage-Page']);
  });
});

describe('week calendar page', () => {
  it('rebuilds on a calendar refresh and after a refresh from the server; a replaced page hears neither', async () => {
    const app = await startApp(STORED(), { config: { hasInfoMessages: false, hasOptInDataprotection: false } });
    const page = await weekPage();
    await settle();
    expect(collections(page)).toEqual(['25:rest', '26:papier']);

    // Entry 0 is the residual waste. Changing the store does not alter the list by itself; the row
    // disappears with the event published next.
    app.services.dataService.activeData.garbageData[0]!.visible = false;
    app.services.events.publish(EVENTS.calendarRefresh, true);
    await settle();
    expect(collections(page)).toEqual(['26:papier']);

    app.services.dataService.activeData.garbageData[0]!.visible = true;
    // The flag is set back and the other event is published, so the returning row proves that this
    // event rebuilds the list too.
    app.services.events.publish(EVENTS.dataUpdateFinished, true);
    await settle();
    expect(collections(page)).toEqual(['25:rest', '26:papier']);

    const screen = vi.spyOn(app.services.analyticsService, 'setCurrentScreen');
    page.ionViewDidEnter();
    await settle();
    expect(screen).toHaveBeenCalledWith('Wochenansicht');

    unloadPage(page);
    // Spied on after the unload, so the builds made earlier in the test do not count.
    const build = vi.spyOn(page, 'createCalendarNow');
    app.services.events.publish(EVENTS.calendarRefresh, true);
    app.services.events.publish(EVENTS.dataUpdateFinished, true);
    await settle();
    expect(build).not.toHaveBeenCalled();
  });

  it('draws its rows once the legend of a day tapped on the start picture is open, on screen only, and takes the marks anew when it closes', async () => {
    await startApp(STORED(), { config: { hasInfoMessages: false, hasOptInDataprotection: false } });
    resetStartScreenForTests();
    // The start screen's state lives outside the page and would reach later tests. This hook also
    // runs when the test fails, so the state is reset either way.
    onTestFinished(resetStartScreenForTests);
    startScreenMoved(undefined, '2024-04-26');
    let open!: (shown: boolean) => void;
    const closers: (() => void)[] = [];
    // The promise's function runs at once, so `open` is set before it is used below. Until the
    // test calls it, the legend counts as not yet open.
    const presented = new Promise<boolean>((resolve) => (open = resolve));
    // The dismiss callbacks are collected instead of called, so the test can count who registered
    // and close the legend when it chooses.
    takeStartDay({ presented, onDidDismiss: (callback) => void closers.push(() => callback(undefined)), dismiss: async () => true });
    // A page that is not on screen (replaced before it was drawn) does not wait for it.
    const replaced = (await createPage('CalenderWeek-Page', {})) as CalenderWeekPage;
    await replaced.createCalendar();
    expect(closers).toHaveLength(0);

    const page = (await createPage('CalenderWeek-Page', {})) as CalenderWeekPage;
    document.body.append(page);
    await page.createCalendar();
    expect(page.items.length).toBeGreaterThan(0);
    await page.updateComplete;
    // The items are already built at this point; only their drawing is held back until the legend
    // is open.
    expect(page.querySelectorAll('.zuv-week-row')).toHaveLength(0);
    open(true);
    // The rows need some further steps after the legend opens, and their number is not fixed here,
    // so the test retries with 20 ms of faked time in each round.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(20);
      expect(page.querySelectorAll('.zuv-week-row').length).toBeGreaterThan(0);
    });
    const marks = vi.spyOn(page, 'createItemsPickedUp');
    expect(closers).toHaveLength(1);
    // Plays the closing of the legend. A pick-up mark may have changed in it, so the page has to
    // read the marks again.
    closers[0]!();
    expect(marks).toHaveBeenCalledOnce();
    page.remove();
  });

  it("the tab's first root, replaced before it is drawn, runs the start's checks without building its list; entered, it builds", async () => {
    await startApp(STORED(), { config: { hasInfoMessages: false, hasOptInDataprotection: false } });
    const first = (await createPage('CalenderWeek-Page', {})) as CalenderWeekPage;
    const checks = vi.spyOn(first, 'dataLoaded');
    loadPage(first);
    first.ionViewCanEnter();
    await settle();
    expect(checks).toHaveBeenCalledOnce();
    // `settle()` has let the checks run, yet the list is still empty: building is left to the
    // moment the page is entered.
    expect(first.items).toEqual([]);
    first.ionViewWillEnter();
    await settle();
    expect(collections(first)).toEqual(['25:rest', '26:papier']);
  });

  it('entered while the start still loads the stored data, builds once they are loaded', async () => {
    const app = await startApp(STORED(), { latch: false, config: { hasInfoMessages: false, hasOptInDataprotection: false } });
    const page = (await createPage('CalenderWeek-Page', {})) as CalenderWeekPage;
    const build = vi.spyOn(page, 'createCalendarNow');
    page.ionViewWillEnter();
    await settle();
    // Entering alone must not build from a store that is not loaded; the expected single build
    // comes after `markStartLoaded`.
    expect(build).not.toHaveBeenCalled();
    app.services.dataService.markStartLoaded(true);
    await settle();
    expect(build).toHaveBeenCalledOnce();
    expect(collections(page)).toEqual(['25:rest', '26:papier']);
  });

  it('a row shows day, weekday, holiday name and each collection, whose tap opens the legend with the whole day; it reads as one sentence', async () => {
    const files = STORED();
    const adresses = JSON.parse(files['files/adress.txt']);
    // Moves the paper collection from the 26th to the 25th and flags it as moved, so that Thursday
    // holds two collections, one of them with the mark.
    adresses[0]._garbageData[1]._removal = [{ _date: '2024-04-25T05:00:00.000Z', _movedDate: true }];
    files['files/adress.txt'] = JSON.stringify(adresses);
    files['files/zuvSettings.txt'] = settingsFile({ _holidays: [{ _name: 'Tag X', _date: '2024-04-25T10:00:00.000Z' }] });
    await startApp(files, { config: { hasInfoMessages: false, hasOptInDataprotection: false } });
    const page = await weekPage();
    await settle();
    // The divider check keeps a divider row that carries the same day number from being taken for
    // the day itself.
    const thursday = page.items.find((item) => item.getDay() === 25 && item.typeOfDay !== TypeOfDay.divider)!;
    expect(thursday.typeOfDay).toBe(TypeOfDay.holiday);

    const host = document.body.appendChild(document.createElement('div'));
    render(html`${page.renderRow(thursday)}`, host);
    // Line breaks and indentation of the template count as text, so runs of white space are
    // reduced to one space before comparing.
    const text = (host.textContent ?? '').replace(/\s+/g, ' ').trim();
    expect(text).toBe('25 Do Tag X');
    expect(host.querySelector('.zuv-week-row')!.className).toContain('holiday');
    const buttons = [...host.querySelectorAll<HTMLElement>('.zuv-week-collection')];
    expect(buttons.map((b) => b.dataset.type)).toEqual(['rest', 'papier']);
    // The `+` matches an element directly after the paper collection, so this proves the mark
    // stands beside paper; the residual waste before it has none of its own to confuse it with.
    expect(host.querySelectorAll('.zuv-week-collection[data-type="papier"] + .zuv-week-moved')).toHaveLength(1);
    const open = vi.spyOn(page, 'openDetails').mockImplementation(() => {});
    // Paper is tapped, but the legend must receive both of the day's collections, not the tapped
    // one alone.
    buttons[1]!.click();
    expect(open).toHaveBeenCalledWith(thursday.detail);
    // One button for the day, named by its sentence; what it shows is not read besides.
    expect([...host.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual(['Donnerstag, 25. April 2024: Feiertag Tag X, rest, papier verschoben']);
    expect([...host.querySelectorAll('.zuv-week-row > :not(button)')].every((el) => el.getAttribute('aria-hidden') === 'true')).toBe(true);

    const wednesday = page.items.find((item) => item.getDay() === 24 && item.typeOfDay !== TypeOfDay.divider)!;
    // Rendering into the same host replaces Thursday's row, so the queries below see Wednesday
    // alone. With nothing to open it has no button, and its sentence stands as text for screen
    // readers.
    render(html`${page.renderRow(wednesday)}`, host);
    expect(host.querySelector('button')).toBeNull();
    expect(host.querySelector('.zuv-sr-only')?.textContent).toBe('Mittwoch, 24. April 2024');
  });
});
