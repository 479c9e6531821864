// @vitest-environment jsdom
// A standards DOM: the place texts pass the real sanitiser, which happy-dom cannot run.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZuvServices } from '../../app/app-services';
import { PAGE_TABLE } from '../../app/page-table';
import { memoryApp } from '../../app/test-support/memory-app';
import { FromUntilTime } from '../../models/from-until-time';
import { GeoData } from '../../models/geo-data';
import type { MemoryDevice } from '../../platform/device';
import { configureScreen, createPage, defineScreenComponents, loadPage, registerPages, setAppServices, setPlatformForTests } from '../../platform/screen';
import type { GeolocationMarkerPage } from './geolocation-marker';

// Runs once for all tests, before a page is created: `createPage` below looks pages up by name, so
// the page table has to be registered first.
configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

/** The visible text: Lit's markers and the tags dropped, blanks collapsed. */
const text = (el: Element | null | undefined) => (el?.innerHTML ?? '').replace(/<!--[\s\S]*?-->/g, '').replace(/<[^>]*>/g, ' ').replace(/&nbsp;|\u00a0/g, '·').replace(/\s+/g, ' ').trim();

let services: ZuvServices;
let device: MemoryDevice;
// Each test gets its own app held in memory, so links opened in one test are not counted in the
// next. The services are set before the test body creates its page.
beforeEach(async () => {
  ({ services, device } = await memoryApp());
  setAppServices(services);
});
afterEach(() => {
  // Takes back the iOS setting of the one test that makes it; otherwise later tests would run with
  // that platform.
  setPlatformForTests(undefined);
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** The details of a place, shown as the map opens them, once the title's texts are there. */
async function details(fields: Partial<Record<keyof GeoData, unknown>>): Promise<GeolocationMarkerPage> {
  // The fields are laid over a real `GeoData`, so whatever a test leaves out keeps the class's
  // default.
  const place = Object.assign(new GeoData(), fields);
  const page = (await createPage('GeolocationMarker-Page', { geoData: place })) as GeolocationMarkerPage;
  loadPage(page);
  page.ionViewWillEnter();
  document.body.appendChild(page);
  // The texts arrive asynchronously, so the route button's caption serves as the sign that they
  // are there. The wait for `updateComplete` then lets a render that is still pending finish
  // before the test reads the page.
  await expect.poll(() => text(page.querySelector('.zuv-route-button'))).toBe('Route berechnen');
  await page.updateComplete;
  return page;
}

/** Each card as [its header, its text]. */
const cards = (page: Element) =>
  [...page.querySelectorAll('ion-card')].map((card) => [text(card.querySelector('ion-card-title')), text(card.querySelector('ion-card-content'))]);

function span(from?: Date, until?: Date): FromUntilTime {
  // Uses the services of the running test, so it may only be called inside a test, after
  // `beforeEach` has set them.
  return Object.assign(new FromUntilTime(services.translationService), { from, until });
}

describe('place details', () => {
  it.each([
    ['Glas', 'Glascontainer', 'Ortsteil'],
    ['Wertstoffhof', 'Wertstoffhof', 'Adresse'],
    ['Unbekannt', '', 'Adresse'],
  ])('type %s: the title "%s", the address card headed "%s"', async (type, title, header) => {
    const page = await details({ type, title: 'Am Markt', address: 'Kelmark-Mitte' });
    expect(text(page.querySelector('ion-title'))).toBe(title);
    // The third row shows the fallback: an unknown type gives an empty title, but the address card
    // is still headed "Adresse".
    expect(cards(page)).toEqual([['Standort', 'Am Markt'], [header, 'Kelmark-Mitte']]);
  });

  it('a place with every field: its cards in order, server texts sanitised, the operator as plain text', async () => {
    // Months count from 0, so 2 is March. The first span starts and ends at the same midnight and
    // is expected as "ganztags"; the second is expected as "09:30 - 12:00 Uhr".
    const dates = [span(new Date(2019, 2, 5, 0, 0), new Date(2019, 2, 5, 0, 0)), span(new Date(2019, 2, 6, 9, 30), new Date(2019, 2, 6, 12, 0))];
    // The spans load their texts asynchronously too, so they must be ready before the page shows
    // them.
    await Promise.all(dates.map((d) => d.ready));
    const page = await details({
      type: 'Sonderabfallsammlung',
      title: 'Sammelstelle <b>Süd</b><img src=x onerror="alert(1)">',
      address: 'Am Güterbahnhof 3<br>58999 Kelmark',
      opening_monday: '10 - 12 Uhr',
      opening_thursday: '14 - 18 Uhr',
      opening_saturday: '9 - 12 Uhr',
      opening_saturday__extra: 'nicht an Feiertagen',
      dates,
      url: "Für mehr Informationen <br> bitte <a href='https://www.example.org/s'>hier</a> klicken.",
      bemerkung: 'Nur <b>Originalverpackung</b><script>alert(1)</script>',
      telephone: '01234 5678-0',
      betreiber: 'Betrieb <b>Kelmark</b>',
      spectrum: 'Farben, Lacke',
    });
    expect(text(page.querySelector('ion-title'))).toBe('Schadstoffmobil');
    // `text` drops tags but leaves entities alone. The operator's `<b>` therefore appears as
    // `&lt;b&gt;`, which proves it was escaped, while the bold parts of the place and the note
    // leave only their words. The dot after each weekday stands for a non-breaking space.
    expect(cards(page)).toEqual([
      ['Standort', 'Sammelstelle Süd'],
      ['Adresse', 'Am Güterbahnhof 3 58999 Kelmark'],
      ['Öffnungszeiten', 'Montag:· 10 - 12 Uhr Donnerstag:· 14 - 18 Uhr Samstag:· 9 - 12 Uhr nicht an Feiertagen'],
      ['Termine', '05.03.2019 ganztags 06.03.2019 09:30 - 12:00 Uhr'],
      ['Webseite', 'Für mehr Informationen bitte hier klicken.'],
      ['Anmerkung', 'Nur Originalverpackung'],
      ['Kontakt', '01234 5678-0'],
      ['Betreiber', 'Betrieb &lt;b&gt;Kelmark&lt;/b&gt;'],
      ['Annahmespektrum', 'Farben, Lacke'],
    ]);
    // Shows that the sanitiser keeps simple markup and does not just strip all tags; the next
    // check covers what it has to remove.
    expect(page.querySelector('ion-card b')?.textContent).toBe('Süd');
    expect(page.querySelector('script, img[onerror], [onerror]')).toBeNull();
  });

  it.each([
    ['a service point: the accepted items without their header', { type: 'Servicestellen', spectrum: 'Gelbe Säcke' }, [['', ''], ['', 'Gelbe Säcke']]],
    ['empty accepted items: no card', { type: 'Wertstoffhof', spectrum: '' }, [['', '']]],
    ['opening texts without Thursday: no opening-times card', { type: 'Glas', opening_monday: '8', opening_friday: '9' }, [['', '']]],
  ])('%s', async (_, fields, expected) => {
    // The leading pair of empty strings in each expected list is the address card, which stays
    // even when the place has neither title nor address.
    const page = await details(fields);
    expect(cards(page)).toEqual(expected);
  });

  it('a place without any text: the empty address card and the route button under the title of its type', async () => {
    const page = await details({ type: 'PPK' });
    expect(text(page.querySelector('ion-title'))).toBe('Papiercontainer');
    expect(cards(page)).toEqual([['', '']]);
    // The pair of empty strings alone would not tell which card is left; the class name does.
    expect(page.querySelector('.zuv-marker-address')).not.toBeNull();
  });

  it('the route button closes with the status "route", the close button without', async () => {
    const page = await details({ type: 'Glas' });
    const closed: unknown[] = [];
    // Records the result and reports success without closing anything, so the same page can take
    // the second click.
    page.dismissHandler = async (result) => (closed.push(result), true);
    page.querySelector<HTMLElement>('.zuv-route-button')!.click();
    page.querySelector<HTMLElement>('.zuv-close')!.click();
    // `toEqual` treats an undefined property like an absent one, so a close result without any
    // status would match as well.
    expect(closed).toEqual([{ status: 'route' }, { status: undefined }]);
  });

  it('the close button reads "Schließen" on iOS', async () => {
    // Set before `details` creates the page, so the page is built and rendered for iOS from the
    // start.
    setPlatformForTests('ios');
    const page = await details({ type: 'Glas' });
    expect(text(page.querySelector('.zuv-close'))).toBe('Schließen');
  });

  it.each([
    ['a web link opens in the system browser', 'https://www.example.org/s?a=1', ['https://www.example.org/s?a=1']],
    ['a script link opens nothing', 'javascript:alert(1)', []],
    ['a relative link opens nothing', '/interface/', []],
    ['a mail link opens nothing', 'mailto:a@example.org', []],
  ])('%s, and the app stays where it is', async (_, href, opened) => {
    const page = await details({ type: 'Glas', bemerkung: `<a href="${href}">hier</a>` });
    // The sanitiser may drop the link or its address. If no link is left, the click goes to the
    // note itself, so the rows that expect nothing to open still send a click.
    const link = page.querySelector('.zuv-marker-note a');
    // It must bubble to reach a listener further up, and it must be cancelable, or
    // `defaultPrevented` could never become true.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    (link ?? page.querySelector('.zuv-marker-note')!).dispatchEvent(event);
    // Gives pending promise callbacks time to run; without the pause, a link opened a moment later
    // would go unnoticed in the rows that expect none.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // An opened entry of another kind becomes an empty string instead of being left out, so it
    // still fails the comparison.
    expect(device.externalLinks.opened.map((o) => (o.kind === 'url' ? o.url : ''))).toEqual(opened);
    // Where a link is left, its own navigation must be cancelled, or the click would take the app
    // away from its page.
    if (link) expect(event.defaultPrevented).toBe(true);
  });
});
