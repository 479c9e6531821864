// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppServices } from '../app/app-services';
import { PAGE_TABLE } from '../app/page-table';
import { memoryAppOptions, offlineFetch } from '../app/test-support/memory-app';
import { webLinks } from '../assets/config/web-links';
import { HtmlPage } from '../models/html-page';
import { PAGES, type PageName } from '../models/names';
import type { MemoryDevice } from '../platform/device';
import { configureScreen, defineScreenComponents, Nav, registerPages, setAppServices } from '../platform/screen';
import type { NewsPage } from './news/news';
import type { WebContentPage } from './web-content';

configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

/** The stored pages: page name, stored html page name, title. */
const STORED: [page: PageName, name: string, title: string][] = [
  [PAGES.impressum, 'impressum', 'Impressum'],
  [PAGES.kundenservice, 'kundenservice', 'Kundenservice'],
  [PAGES.wertstoffhof, 'oeffnungszeiten', 'Wertstoffhof'],
  [PAGES.schadstoffmobil, 'schadstoffmobil', 'Schadstoffmobil'],
];

/** The pages at a link of the build settings: page name, link, title. */
const FIXED: [page: PageName, link: string, title: string][] = [
  [PAGES.sperrmuell, webLinks.sperrmuellUrl, 'Sperrmüll anmelden'],
  [PAGES.openingTime, webLinks.openingTimeUrl, 'Öffnungzeiten'],
  [PAGES.news, webLinks.newsUrl, 'Neuigkeiten'],
];

/**
 * Keyed by the name of the stored html page, not of the app page: the page "Wertstoffhof" reads
 * `oeffnungszeiten`. `webApp` writes each entry to `html/<name>.html`.
 */
const FILES: Record<string, string> = {
  impressum: '<h2>Impressum</h2><p>Abfallwirtschaftsbetrieb Kelmark</p>',
  kundenservice: '<h2>Kundenservice</h2>',
  oeffnungszeiten: '<h2>Öffnungszeiten</h2>',
  schadstoffmobil: '<h2>Schadstoffmobil</h2>',
};

/** Whether the server answers; requests to it, the shipped files left out. */
let online = false;
let requests: string[] = [];
/** Holds the connection check back while set. */
let held: Promise<void> | undefined;
let device: MemoryDevice;

// The fetch function made in `webApp` reads these variables at each request, so a value left by
// one test would change the next. `console.error` is silenced because a failed connection check
// logs there; the news test also reads the calls from this spy.
beforeEach(() => {
  online = false;
  requests = [];
  held = undefined;
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Some tests search the whole document for the loading overlay, so nothing of an earlier test
  // may remain in it.
  document.body.replaceChildren();
});

/** The app with the html pages listed under `names` and the stored files of `files`. */
async function webApp(names: string[], files: Record<string, string> = FILES): Promise<Nav> {
  const made = await memoryAppOptions();
  device = made.device;
  made.options.fetch = async (input, init) => {
    const url = String(input);
    // Shipped files are neither recorded nor held back, so `requests` can be compared with an
    // empty list.
    if (url.startsWith('./assets/')) return offlineFetch(input, init);
    // Recorded before the wait, so a check that is still held back already counts as a request.
    requests.push(url);
    await held;
    // Being online means only that the version request is answered; every other request still goes
    // to the offline fetch.
    if (online && url.includes('&get_version')) return Response.json({ version: 1 });
    return offlineFetch(input, init);
  };
  // The directory and its files are in place before the services are created on the device.
  await device.files.mkdir('data', 'html');
  for (const [name, text] of Object.entries(files)) await device.files.writeText('data', 'html/' + name + '.html', text);
  const services = createAppServices(device, made.options);
  // The list of html pages is set apart from the files, so a test can have an entry without a file
  // or a file without an entry.
  services.dataService.zuvSettings.htmlPages = names.map((name) => HtmlPage.fromStored({ _name: name, _url: 'https://www.example.test/' + name }));
  // Pages take their services when they are created, so this comes before the first page is put on
  // the stack.
  setAppServices(services);
  const nav = new Nav(document.body.appendChild(document.createElement('div')));
  // A root page lies under the page being tested, so that a pop has somewhere to return to.
  await nav.setRoot(PAGES.infoMenu);
  return nav;
}

/** Pushes the page and waits until its title is there. */
async function open(nav: Nav, name: PageName): Promise<WebContentPage> {
  expect(await nav.push(name)).toBe(true);
  const page = nav.getActive() as WebContentPage;
  await expect.poll(() => page.querySelector('ion-title')?.textContent?.trim()).not.toBe('');
  return page;
}

const frame = (page: Element) => page.querySelector('iframe');
const sandbox = (page: Element) => frame(page)?.getAttribute('sandbox')?.split(' ') ?? [];
/**
 * Undefined while the message is not shown, which lets `lookedUp` fall back to the frame's link.
 */
const message = (page: Element) => page.querySelector('.zuv-web-unavailable')?.textContent?.trim();
/**
 * Reads the text back from a base64 data link: the part after the comma is decoded to one
 * character per byte, and these bytes are then read as UTF-8. Without the second step the "Ö" of
 * "Öffnungszeiten", two bytes long, would come out as two wrong characters.
 */
const decoded = (src: string | null | undefined) => new TextDecoder().decode(Uint8Array.from(atob(src!.slice(src!.indexOf(',') + 1)), (c) => c.charCodeAt(0)));

/** Waits until the stored page has looked its link up: a data link in the frame, or the message. */
async function lookedUp(page: Element): Promise<void> {
  // The frame stands at `about:blank` until the lookup ends, so any other value means that it has
  // an outcome.
  await expect.poll(() => message(page) ?? frame(page)?.getAttribute('src')).not.toBe('about:blank');
}

describe('stored pages', () => {
  it.each(STORED)('%s shows the stored page "%s" without a connection, in a frame without scripts', async (name, htmlName, title) => {
    // "dataprotection" comes first in the list and has no file here; the pages must find their
    // entry by name, not by its place.
    const nav = await webApp(['dataprotection', ...STORED.map(([, n]) => n)]);
    const page = await open(nav, name);
    await lookedUp(page);
    expect(page.querySelector('ion-title')!.textContent!.trim()).toBe(title);
    expect(decoded(frame(page)!.getAttribute('src'))).toBe(FILES[htmlName]);
    // Without these two permissions the stored html can neither run scripts nor act with the app's
    // origin.
    expect(sandbox(page)).not.toContain('allow-scripts');
    expect(sandbox(page)).not.toContain('allow-same-origin');
    expect(page.querySelector('.zuv-open-in-browser')).toBeNull();
    // The entries carry a web address too, yet the content must come from the device alone.
    expect(requests).toEqual([]);
  });

  // Each case breaks one link of the chain from entry to file. In the first and the last the file
  // exists but no entry names it; in the second both exist, but "Impressum" is not "impressum"; in
  // the third only the file is missing.
  it.each([
    ['no entry of its name', PAGES.impressum, ['kundenservice', 'dataprotection'], FILES],
    ['an entry "Impressum" with a capital I', PAGES.impressum, ['Impressum'], { ...FILES, Impressum: '<p>x</p>' }],
    ['an entry whose file is missing', PAGES.schadstoffmobil, ['schadstoffmobil'], {}],
    ['no html pages at all', PAGES.wertstoffhof, [], FILES],
  ])('%s: the message "Inhalt nicht verfügbar" and no frame', async (_, name, names, files) => {
    const nav = await webApp(names, files);
    const page = await open(nav, name);
    await lookedUp(page);
    expect(message(page)).toBe('Inhalt nicht verfügbar');
    expect(frame(page)).toBeNull();
  });

  it('two entries "kundenservice" give the frame of one', async () => {
    // Each call of `webApp` builds an app with a device and a stack of its own. Both pages stay in
    // the document, which does no harm as `frame` searches only inside the page it is given.
    const once = await open(await webApp(['kundenservice']), PAGES.kundenservice);
    await lookedUp(once);
    const twice = await open(await webApp(['kundenservice', 'impressum', 'kundenservice']), PAGES.kundenservice);
    await lookedUp(twice);
    expect(frame(twice)!.getAttribute('src')).toBe(frame(once)!.getAttribute('src'));
    expect(decoded(frame(twice)!.getAttribute('src'))).toBe(FILES.kundenservice);
  });
});

describe('pages at a fixed link', () => {
  // The news page is left out, since it is the one of the three that checks the connection first.
  it.each(FIXED.slice(0, 2))('%s shows %s without a check and offers it in the browser', async (name, link, title) => {
    const nav = await webApp([]);
    const page = await open(nav, name);
    // The checks below are mostly that something did not happen, so a request or an overlay first
    // gets time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.querySelector('ion-title')!.textContent!.trim()).toBe(title);
    expect(frame(page)!.getAttribute('src')).toBe(link);
    expect(sandbox(page)).not.toContain('allow-same-origin');
    // Without this permission the framed site cannot replace the app itself by navigating the top
    // window.
    expect(sandbox(page)).not.toContain('allow-top-navigation');
    expect(message(page)).toBeUndefined();
    expect(document.querySelector('ion-loading')).toBeNull();
    // The server counts as offline here, so a check would have failed. The list holds only what
    // goes through the app's own fetch, not what the frame loads.
    expect(requests).toEqual([]);

    const openInBrowser = page.querySelector<HTMLElement>('.zuv-open-in-browser')!;
    expect(openInBrowser.textContent!.trim()).toBe('Im Browser öffnen');
    openInBrowser.click();
    await expect.poll(() => device.externalLinks.opened).toEqual([{ kind: 'url', url: link }]);
  });
});

describe('news page', () => {
  const card = (page: Element) => page.querySelector('.zuv-news-offline');
  // Undefined when no overlay is open, so a poll for the text also waits for the overlay to
  // appear.
  const loadingText = () => (document.querySelector('ion-loading') as HTMLIonLoadingElement | null)?.message;

  it('checks on every entry: offline the card "Verbindungsfehler", online again the frame on the news link', async () => {
    const [, newsUrl] = FIXED[2]!;
    const nav = await webApp([]);
    let release!: () => void;
    // Set after `webApp` has finished, so the app starts unhindered and the check of the news page
    // is what hangs until `release` is called.
    held = new Promise((resolve) => (release = resolve));
    const page = (await open(nav, PAGES.news)) as NewsPage;
    // The frame loads while the check runs under the overlay.
    await expect.poll(loadingText).toBe('Seite wird geladen...');
    expect(frame(page)!.getAttribute('src')).toBe(newsUrl);
    release();

    await expect.poll(() => card(page)?.querySelector('h2')?.textContent).toBe('Verbindungsfehler');
    expect(card(page)!.querySelector('p')!.textContent).toBe(
      'Die Seite kann aufgrund von Verbindungsproblemen zum Internet momentan nicht angezeigt werden.',
    );
    expect(card(page)!.querySelector('ion-icon')!.getAttribute('name')).toBe('warning');
    expect(page.warningIcon).toBe('warning');
    // The card replaces the frame and the browser button; neither may stay beside it.
    expect([frame(page), page.querySelector('.zuv-open-in-browser')]).toEqual([null, null]);
    expect(page.querySelector('ion-title')!.textContent!.trim()).toBe('Neuigkeiten');
    expect(console.error).toHaveBeenCalledWith('ZUV: connection failed in html news');
    await expect.poll(() => document.querySelector('ion-loading')).toBeNull();

    // Back from another page with a connection.
    await open(nav, PAGES.impressum);
    // Changed while the news page is covered, so it takes effect with the check that the return
    // starts. `held` is still set but already resolved, so it delays nothing.
    online = true;
    await nav.pop();
    await expect.poll(() => frame(page)?.getAttribute('src')).toBe(newsUrl);
    expect(card(page)).toBeNull();
    expect(page.disconnected).toBe(false);
    // One check for the first entry and one for the return; the visit to Impressum in between
    // asked the server nothing.
    expect(requests.filter((url) => url.includes('&get_version'))).toHaveLength(2);

    // And offline once more.
    online = false;
    await open(nav, PAGES.impressum);
    await nav.pop();
    await expect.poll(() => card(page)).not.toBeNull();
  });

  it('a check that ends after the page was left only sets the flag', async () => {
    const nav = await webApp([]);
    let release!: () => void;
    held = new Promise((resolve) => (release = resolve));
    const page = (await open(nav, PAGES.news)) as NewsPage;
    await expect.poll(loadingText).toBe('Seite wird geladen...');
    // The check is still held back here, so it is leaving the page that must close the overlay,
    // not the end of the check.
    await nav.pop();
    await expect.poll(() => document.querySelector('ion-loading')).toBeNull();
    release();
    // The test keeps its own reference to the page, so the flag can be read after the page has
    // left the stack.
    await expect.poll(() => page.disconnected).toBe(true);
    // The late failure must not bring an overlay up over the page that is now shown.
    expect(document.querySelector('ion-loading')).toBeNull();
  });
});
