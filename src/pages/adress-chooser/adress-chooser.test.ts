// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZuvServices } from '../../app/app-services';
import { PAGE_TABLE } from '../../app/page-table';
import { memoryServerApp, useLocalServer } from '../../app/test-support/server-app';
import type { MemoryDevice } from '../../platform/device';
import { configureScreen, defineScreenComponents, Nav, registerPages, setAppServices } from '../../platform/screen';
import type { AdressChooserPage } from './adress-chooser';

// These three calls run once while the module loads, before a test builds a Nav, because the tests
// open pages by their registered names, such as "Settings-Page".
configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

const CHOOSER = 'AdressChooser-Page';

const local = useLocalServer();
let services: ZuvServices;
let device: MemoryDevice;
/** While set, requests that it matches (by URL and body) get its answer instead of the server's. */
let override: { match: (url: string, body: string) => boolean; json: unknown } | undefined;

/** Requests to the local server interface, or the override's answer where it matches. */
const appFetch: typeof fetch = async (input, init) => {
  // The input may be a string, a URL or a Request. Only a Request needs its url field read, as
  // String() turns the other two into the address.
  const url = String(input instanceof Request ? input.url : input);
  // A matched request gets a successful response with the given JSON and does not reach the local
  // server. This lets a test check how the page treats an answer that arrives but has the wrong
  // shape. Without a body the matcher gets an empty text.
  if (override?.match(url, String(init?.body ?? ''))) return Response.json(override.json);
  return fetch(input, init);
};

// Failed requests and downloads are logged; the log stays quiet.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The override lives at module level, so one left set would answer requests of the next test.
  override = undefined;
  // Overlays sit in the document outside the page. A toast left over would satisfy the next test's
  // toastText() at once, with the old message.
  for (const el of document.querySelectorAll('ion-toast, ion-alert, ion-loading')) el.remove();
  vi.restoreAllMocks();
});

async function useApp(): Promise<Nav> {
  // The outer parentheses make this a destructuring assignment to the two module variables;
  // without them the opening brace would start a block.
  ({ device, services } = await memoryServerApp(local.server, { fetch: appFetch }));
  services.dataService.regID = 'reg-1';
  // Must come before the Nav creates pages: the chooser's field initializers already read services
  // for its text groups.
  setAppServices(services);
  const nav = new Nav(document.body.appendChild(document.createElement('div')));
  // With the settings page as root, a pushed chooser is the second entry of the stack. The later
  // check for a length of 1 therefore proves that the root was replaced.
  await nav.setRoot('Settings-Page');
  return nav;
}

/** The visible text of an element: Lit's markers and the tags dropped. */
const text = (el: Element | null | undefined) =>
  (el?.innerHTML ?? '').replace(/<!--[\s\S]*?-->/g, '').replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim();

/** Opens the chooser on the stack and waits for its first list (or its dead end). */
async function openChooser(nav: Nav, params: Record<string, unknown>, first = true): Promise<AdressChooserPage> {
  await nav.push(CHOOSER, params);
  const page = nav.getActive() as AdressChooserPage;
  // Both conditions are needed. Before the first request loadingData is also undefined, but the
  // category is still empty. The handle is set as soon as a request starts, even though the
  // overlay itself appears only after its delay, so it serves as the sign of a running request.
  if (first) await expect.poll(() => page.currentCategory !== '' && page.loadingData === undefined).toBe(true);
  return page;
}

function rows(page: AdressChooserPage): string[] {
  // The row that reports no match is an ion-item too, so it appears in this result.
  return [...page.querySelectorAll('ion-list ion-item')].map(text);
}

function dividers(page: AdressChooserPage): string[] {
  return [...page.querySelectorAll('ion-item-divider')].map(text);
}

/** Taps the row of that name and waits until the next step is listed. */
async function pick(page: AdressChooserPage, name: string, nextCategory?: string): Promise<void> {
  // Lit renders asynchronously: after a new list or filter the old rows stay in the DOM until the
  // update completes.
  await page.updateComplete;
  const row = [...page.querySelectorAll<HTMLElement>('ion-list ion-item')].find((item) => text(item) === name);
  if (!row) throw new Error(`no row "${name}" in ${JSON.stringify(rows(page))}`);
  row.click();
  // The category changes only when the answer has been taken over, so this cannot pass on the old
  // list. Callers leave nextCategory out when the tap completes the address or is meant to fail.
  if (nextCategory) await expect.poll(() => page.currentCategory === nextCategory && page.loadingData === undefined).toBe(true);
}

/** Waits until the displayed-waste-types page is the stack's root. */
async function displayedDisposals(nav: Nav): Promise<Record<string, unknown>> {
  // The address is fetched and stored before the page changes, so the wait is given a longer limit
  // of five seconds.
  await expect.poll(() => nav.getActive()?.pageName, { timeout: 5000 }).toBe('DisplayedDisposals-Page');
  expect(nav.length()).toBe(1);
  return { ...nav.getActive()!.navParams.data };
}

async function storedFile(): Promise<any[]> {
  return JSON.parse(await device.files.readText('data', 'files/adress.txt'));
}

async function toastText(): Promise<string> {
  await expect.poll(() => document.querySelector('ion-toast')).not.toBeNull();
  return (document.querySelector('ion-toast') as HTMLIonToastElement).message as string;
}

/** A stored households address: Kelmark, Marktplatz, 3. */
async function addMarktplatz(nav: Nav): Promise<string> {
  const page = await openChooser(nav, { interfaceParameter: 'startAdress' });
  await pick(page, 'Kelmark', 'street');
  await pick(page, 'Marktplatz', 'housenr');
  await pick(page, '3');
  const params = await displayedDisposals(nav);
  // The chooser moves on without waiting for the icons. Waiting here keeps late icon requests out
  // of the counts that a test takes from the server's request list afterwards.
  await services.dataService.whenIconsStored();
  return params.adressDataKey as string;
}

describe('address chooser against the local server interface', () => {
  it('walks a households address through town, street and house number, stores it, registers push and goes on', async () => {
    const nav = await useApp();
    const page = await openChooser(nav, { interfaceParameter: 'startAdress' });
    expect(page.querySelector('ion-segment')).not.toBeNull();
    expect(page.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe('Ort');
    await pick(page, 'Kelmark', 'street');
    // The segment shows for a query that contains "&startAdress" or is exactly "&street". This
    // step's query is "&street&town_id=101", so it is hidden.
    expect(page.querySelector('ion-segment')).toBeNull();
    expect(dividers(page).slice(0, 3)).toEqual(['A', 'B', 'D']);
    await pick(page, 'Marktplatz', 'housenr');
    expect(dividers(page)).toEqual([]);
    expect(rows(page).slice(0, 5)).toEqual(['1', '2', '2a', '3', '4']);
    await pick(page, '3');

    const params = await displayedDisposals(nav);
    const data = services.dataService;
    expect(params).toEqual({ newAdress: true, adressDataKey: data.activeData.key });
    expect(data.activeData.key).toMatch(/^dmt_haushalt_\d{13}$/);
    expect(data.activeData.selectedClient).toBe('dmt_haushalt');
    // Every step keeps the query that listed it, not the one it leads to. Picking Kelmark, id 101,
    // makes the next query "&street&town_id=101", which is then recorded with Marktplatz. A later
    // change of the street repeats that query.
    expect(data.activeData.adressConfig.map((s) => [s.category, s.name, s.categoryDE, s.currentParameter])).toEqual([
      ['town', 'Kelmark', 'Ort', '&startAdress'],
      ['street', 'Marktplatz', 'Straße', '&street&town_id=101'],
      ['housenr', '3', 'Hausnummer', '&housenr&street_id=1001'],
    ]);
    expect(data.activeData.garbageData.length).toBeGreaterThan(0);
    expect((await storedFile()).map((a) => a._key)).toEqual([data.activeData.key]);
    // The push registration is started without being awaited, so its post may arrive after the
    // page has changed.
    await expect.poll(() => local.server.controls.pushPosts().length).toBe(1);
    expect(JSON.parse(local.server.controls.pushPosts()[0]!.multiadress!)).toEqual([
      expect.objectContaining({ ort: 'Kelmark', strasse: 'Marktplatz', hausnummer: '3' }),
    ]);
  });

  it('stores a street that completes the address without a house number', async () => {
    const nav = await useApp();
    const page = await openChooser(nav, { interfaceParameter: 'startAdress' });
    await pick(page, 'Brindelhof', 'street');
    // This entry carries an entity id, so the walk ends after two steps and no house number is
    // asked for.
    await pick(page, 'Am Mühlenteich');
    await displayedDisposals(nav);
    expect(services.dataService.activeData.adressConfig.map((s) => s.name)).toEqual(['Brindelhof', 'Am Mühlenteich']);
  });

  it('a second tap while a request runs is ignored: a double tap on the last entry stores one address', async () => {
    const nav = await useApp();
    const page = await openChooser(nav, { interfaceParameter: 'startAdress' });
    await pick(page, 'Kelmark', 'street');
    await pick(page, 'Marktplatz', 'housenr');
    await page.updateComplete;
    const row = [...page.querySelectorAll<HTMLElement>('ion-list ion-item')].find((item) => text(item) === '3')!;
    // Both clicks happen without an await between them, which is why pick() is not used. The first
    // sets the busy flag synchronously, so the second returns before it can start another store.
    row.click();
    row.click();
    await displayedDisposals(nav);
    expect(services.dataService.zuvData).toHaveLength(1);
    expect(await storedFile()).toHaveLength(1);
  });

  it('stores a businesses address through the "additionals" step after the segment switched the client', async () => {
    const nav = await useApp();
    const page = await openChooser(nav, { interfaceParameter: 'startAdress' });
    // The new client repeats the current query, "&startAdress", and for businesses the server
    // answers it with streets instead of towns. As the query is unchanged, the segment stays
    // visible although the category is "street".
    page.changeClient('1');
    await expect.poll(() => page.currentCategory === 'street' && page.loadingData === undefined).toBe(true);
    expect(page.querySelector('ion-segment')).not.toBeNull();
    await pick(page, 'Industriestraße', 'additionals');
    await pick(page, 'Metallbau Kessler KG');
    await displayedDisposals(nav);
    const stored = services.dataService.activeData;
    expect(stored.key).toMatch(/^dmt_gewerbe_/);
    expect(stored.selectedClient).toBe('dmt_gewerbe');
    expect(stored.adressConfig.map((s) => s.category)).toEqual(['street', 'additionals']);
  });

  it('filters the list by the beginning of the names, says when nothing matches, and empties the search on the next step', async () => {
    const nav = await useApp();
    const page = await openChooser(nav, { interfaceParameter: 'startAdress' });
    await pick(page, 'Kelmark', 'street');
    page.filterAdressList('am');
    await page.updateComplete;
    expect(rows(page)).toEqual(['Am Gänseanger', 'Am Güterbahnhof', 'Am Hang', 'Am Rathaus']);
    page.filterAdressList('amx');
    await page.updateComplete;
    expect(rows(page)).toEqual(['Keine Treffer']);
    expect(page.querySelector('.zuv-no-match')?.hasAttribute('button')).toBe(false);
    // The filter works on the full list of the step, not on the previous result, so rows come back
    // after a search without matches.
    page.filterAdressList('am h');
    await pick(page, 'Am Hang', 'housenr');
    expect(page.adressFilter).toBe('');
    expect(rows(page)).toHaveLength(9);
  });

  it('shows the duplicate alert for an address of the same client and stores nothing', async () => {
    const nav = await useApp();
    await addMarktplatz(nav);
    await nav.setRoot('Settings-Page');
    const page = await openChooser(nav, { interfaceParameter: 'startAdress' });
    await pick(page, 'Kelmark', 'street');
    await pick(page, 'Marktplatz', 'housenr');
    await pick(page, '3');
    // The duplicate check runs once client and entity id are set on the address and before its
    // collection data are requested, so the page stays on its list.
    await expect.poll(() => document.querySelector('ion-alert')).not.toBeNull();
    const alertEl = document.querySelector('ion-alert') as HTMLIonAlertElement;
    expect([alertEl.header, alertEl.subHeader]).toEqual(['Adresse bereits vorhanden!', 'Bitte wählen Sie eine andere Adresse.']);
    expect(services.dataService.zuvData).toHaveLength(1);
    expect(nav.getActive()).toBe(page);
  });

  it('without a connection shows the toast and asks for no list', async () => {
    const nav = await useApp();
    local.server.controls.setOffline(true);
    // No list will come, so the wait for the first category is skipped; it would run into its
    // timeout.
    const page = await openChooser(nav, { interfaceParameter: 'startAdress' }, false);
    expect(await toastText()).toBe(
      'Aufgrund von Verbindungsproblemen oder Datenübertragungsfehlern kann die Anfrage momentan nicht ausgeführt werden.',
    );
    // The start ends when the connection check fails. A request for the first step would show up
    // as a second entry.
    expect(local.server.controls.requests()).toHaveLength(1);
    expect(rows(page)).toEqual([]);
  });

  it('goes on when an icon cannot be stored', async () => {
    const nav = await useApp();
    local.server.controls.failIcon('rest');
    await addMarktplatz(nav);
    // Confirms that the icon request really failed; otherwise reaching the next page would prove
    // nothing.
    expect(local.server.controls.requests().some((r) => r.kind === 'icon' && r.status === 500)).toBe(true);
  });

  const NO_CONNECTION = 'Aufgrund von Verbindungsproblemen oder Datenübertragungsfehlern kann die Anfrage momentan nicht ausgeführt werden.';
  it.each([
    {
      case: 'a failed step request shows the toast and keeps the list',
      fail: () => local.server.controls.failNext('step'), picks: ['Kelmark'], tap: 'Marktplatz', toast: NO_CONNECTION,
    },
    {
      case: 'an answer without entries shows the toast and keeps the list',
      // The answer has no data array, so isStepAnswer() rejects it and the page takes the same
      // path as for a failed request.
      fail: () => (override = { match: (url) => url.includes('&housenr'), json: { category: 'housenr', name: 'Hausnummer' } }), picks: ['Kelmark'], tap: 'Marktplatz', toast: NO_CONNECTION,
    },
    {
      case: 'failed entity data show the toast and keep the list',
      fail: () => local.server.controls.failNext('entData'), picks: ['Kelmark', 'Marktplatz'], tap: '3', toast: NO_CONNECTION,
    },
    {
      case: 'offline on the last step shows the toast and keeps the list',
      fail: () => local.server.controls.setOffline(true), picks: ['Kelmark', 'Marktplatz'], tap: '3', toast: NO_CONNECTION,
    },
    {
      case: '"convert fail" shows the toast',
      // Here the request itself succeeds and the conversion while storing fails, hence a different
      // message from the connection cases.
      fail: () => (override = { match: (_, body) => body.includes('get_data=1'), json: { version: 3 } }), picks: ['Kelmark', 'Marktplatz'], tap: '3',
      toast: 'Die Adresse konnte nicht gespeichert werden. Bitte versuchen Sie es später noch einmal.',
    },
  ])('$case; nothing is stored', async ({ fail, picks, tap, toast }) => {
    const nav = await useApp();
    const page = await openChooser(nav, { interfaceParameter: 'startAdress' });
    for (const name of picks) {
      const category = page.currentCategory;
      await pick(page, name);
      await expect.poll(() => page.currentCategory !== category && page.loadingData === undefined).toBe(true);
    }
    const listed = rows(page);
    // The failure is set up after the walk, so that it hits the request of the last tap and not an
    // earlier step.
    fail();
    await pick(page, tap);
    // The tap sets loadingData synchronously, so this wait cannot pass before the request has
    // begun.
    await expect.poll(() => page.loadingData).toBeUndefined();
    if (toast) expect(await toastText()).toBe(toast);
    else expect(document.querySelector('ion-toast')).toBeNull();
    expect(nav.getActive()).toBe(page);
    expect(rows(page)).toEqual(listed);
    expect(services.dataService.zuvData).toHaveLength(0);
    expect(services.dataService.zuvSettings.version ?? []).toEqual([]);
  });

  it('changes a middle step: starts from its stored query, stores a new address that keeps the choices per type, and removes the old one', async () => {
    const nav = await useApp();
    const oldKey = await addMarktplatz(nav);
    // Looks in the active address on every call, so the same helper reads the old address before
    // the change and the new one after it.
    const typeOf = (key: string) => services.dataService.activeData.garbageData.find((t) => t.shortName === key)!;
    typeOf('papier').visible = false;
    typeOf('rest').remind = false;
    typeOf('dsd').remind = true;
    typeOf('bio').colorblind = true;
    await nav.setRoot('Settings-Page');
    const before = local.server.controls.requests().length;
    const page = await openChooser(nav, { interfaceParameter: 'street', selectedAdress: oldKey });
    // The entry at index "before" belongs to the connection check, which precedes the list
    // request; the step's query is the one after it.
    expect(local.server.controls.requests()[before + 1]?.url).toMatch(/&street&town_id=101$/);
    expect(page.querySelector('ion-segment')).toBeNull();
    // The copy is cut after the step being changed: street is at index 1, so slice(0, 2) keeps
    // town and street and drops the house number. The new street then replaces Marktplatz, and the
    // house number is added again.
    expect(page.adressItem.adressConfig.map((s) => s.name)).toEqual(['Kelmark', 'Marktplatz']);
    await pick(page, 'Kirchstraße', 'housenr');
    await pick(page, '7/1');

    await displayedDisposals(nav);
    const data = services.dataService;
    expect(data.zuvData).toHaveLength(1);
    const changed = data.activeData;
    expect(changed.key).not.toBe(oldKey);
    // The untouched town step comes from the copy and has no query, while the two steps picked
    // anew record theirs.
    expect(changed.adressConfig.map((s) => [s.name, s.currentParameter])).toEqual([
      ['Kelmark', undefined],
      ['Kirchstraße', '&street&town_id=101'],
      ['7/1', '&housenr&street_id=1002'],
    ]);
    expect([typeOf('papier').visible, typeOf('rest').visible, typeOf('rest').remind, typeOf('dsd').remind, typeOf('bio').colorblind]).toEqual([
      false, true, false, true, true,
    ]);
    await expect.poll(async () => (await storedFile()).map((a) => a._key)).toEqual([changed.key]);
    const [stored] = await storedFile();
    expect(stored._garbageData.find((t: { _shortName: string }) => t._shortName === 'papier')._visible).toBe(false);
  });

  it('a change of the first step starts from "&startAdress" with the segment on the address\'s client', async () => {
    const nav = await useApp();
    const page = await openChooser(nav, { interfaceParameter: 'startAdress' });
    page.changeClient('1');
    await expect.poll(() => page.currentCategory === 'street' && page.loadingData === undefined).toBe(true);
    await pick(page, 'Daimlerring', 'additionals');
    await pick(page, 'Elektro Sandner');
    const params = await displayedDisposals(nav);

    await nav.setRoot('Settings-Page');
    const change = await openChooser(nav, { interfaceParameter: 'street', selectedAdress: params.adressDataKey });
    // The client follows from the stored address, whose selectedClient contains "gewerbe". The
    // stored query of its first step is "&startAdress", which also brings the segment back.
    expect(change.client).toBe('1');
    expect(change.showSegment).toBe(true);
    expect(rows(change)).toContain('Daimlerring');
    expect(change.adressItem.adressConfig.map((s) => s.name)).toEqual(['Daimlerring']);
  });

  it('goes on to the waste types as soon as the address is stored; slow icons come there once they are stored', async () => {
    const nav = await useApp();
    local.server.controls.delay('icon', 600);
    const page = await openChooser(nav, { interfaceParameter: 'startAdress' });
    await pick(page, 'Kelmark', 'street');
    await pick(page, 'Marktplatz', 'housenr');
    await pick(page, '5');
    await displayedDisposals(nav);
    const disposals = nav.getActive()!;
    await expect.poll(() => disposals.querySelectorAll('ion-item.zuv-disposal').length).toBeGreaterThan(0);
    // Holds because the icons are delayed by 600 ms: the rows are already listed while their
    // images are still on the way.
    expect(disposals.querySelectorAll('ion-item.zuv-disposal img')).toHaveLength(0);
    expect(services.dataService.zuvData).toHaveLength(1);
    // The expected number of rows is read once, when the wait begins; the images are counted again
    // on every try.
    await expect
      .poll(() => disposals.querySelectorAll('ion-item.zuv-disposal img').length, { timeout: 5000 })
      .toBe(disposals.querySelectorAll('ion-item.zuv-disposal').length);
    // console.error is the spy installed before each test, so its calls can be examined here.
    expect(console.error).not.toHaveBeenCalledWith(expect.stringContaining('no link to'));
  });
});
