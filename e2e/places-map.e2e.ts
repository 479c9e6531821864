/*
 * Drives the places map from the info menu through pins, legend, details and route, then the same
 * map without a position and with 500 added places. One server, one browser and one set of stored
 * files serve all tests, while withApp gives each test a fresh browser context and fails it on a
 * script error. Each test therefore resets the server's controls before it opens the app. Where
 * the page offers no handle, the tests reach into its component objects, for the map's centre, the
 * legend and the list of places.
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { BENCH_ADDRESSES, type StoredFiles } from '../bench/seed';
import { startServer, type RunningServer } from '../server/index';
import { E2E_DIST } from './app-server';
import { expectAccessible } from './axe';
import { CHROMIUM_ARGS } from './chromium';
import { settledShot, shown } from './pages';
import { seedAppFiles, storedAddressFiles } from './seed';

/** Screenshots of the map, its details and its legend (the folder is kept out of the repository). */
const SHOTS = resolve(import.meta.dirname, '..', 'e2e-output', 'places-map');
/** Where the user stands: a few streets from the recycling yard Am Güterbahnhof. */
const HERE = { latitude: 51.4238, longitude: 7.6672 };
/**
 * The centre expected when the browser gives no position.
 */
const CITY_CENTER = { lat: 51.43, lng: 7.66 };

let server: RunningServer;
let files: StoredFiles;
let browser: Browser;

// The order matters: the stored files are built from the interface root of the running server.
// Port 0 lets the system pick a free port.
beforeAll(async () => {
  server = await startServer({ port: 0, host: '127.0.0.1', staticDir: E2E_DIST });
  files = await storedAddressFiles(server.interfaceRoot, BENCH_ADDRESSES.slice(0, 1));
  browser = await chromium.launch({ executablePath: inject('chromiumPath'), args: CHROMIUM_ARGS });
});

// The optional calls keep a failed setup from being hidden by a second error, since browser or
// server may be unset then.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** A screenshot once the overlays have come in and nothing moves any more. */
const shot = (page: Page, name: string) => settledShot(page, SHOTS, name);

/**
 * Runs `steps` on the app with one stored address, on a phone-sized screen, in a context that grants
 * the position or not; no script error may occur.
 */
async function withApp(position: boolean, steps: (page: Page) => Promise<void>): Promise<void> {
  // A new context has its own storage and permissions, so nothing stored by one test reaches the
  // next. Without the permissions entry the page gets no position.
  const context = await browser.newContext({
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    viewport: { width: 420, height: 860 },
    ...(position ? { permissions: ['geolocation'], geolocation: HERE } : {}),
  });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the first navigation, so that errors during the app's start count too.
    page.on('pageerror', (e) => errors.push(e.message));
    await seedAppFiles(page, server.url, files);
    await page.goto(server.url);
    await shown(page, 'page-calender-week').locator('.zuv-week-collection').first().waitFor({ state: 'visible', timeout: 20000 });
    await steps(page);
    // Checked inside the try after the steps: if a step throws, its own error is reported, and the
    // context is closed either way.
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

/** Taps the info tab, then its row of the recycling yards. */
async function tapRecyclingYards(page: Page): Promise<void> {
  await page.locator('page-tab-menu ion-tab-button').nth(1).click();
  await shown(page, 'page-info-menu').getByText('Standorte', { exact: true }).click();
  await shown(page, 'page-info-menu').getByText('Wertstoffhöfe').click();
}

/** Resolves once the street map of the shown map page is drawn. */
async function streetsDrawn(page: Page): Promise<void> {
  // Index 20 is the 21st path, so this waits until at least 21 pieces of the street map exist, not
  // just the first. Attached is enough, as a path may lie outside the visible part.
  await shown(page, 'page-info-geolocation').locator('.leaflet-zuv-streets-pane path').nth(20).waitFor({ state: 'attached', timeout: 15000 });
}

/** The centre of the shown map. */
function centreOf(page: Page): Promise<{ lat: number; lng: number }> {
  // Reads the map object kept on the page's element. The selector leaves out pages hidden in the
  // stack, and the call throws if no map page is shown.
  return page.evaluate(() => (document.querySelector('page-info-geolocation:not(.ion-page-hidden)') as unknown as { map: { getCenter(): { lat: number; lng: number } } }).map.getCenter());
}

describe('places map in the browser', () => {
  it('shows the recycling yards on the street map, their details, the route with its two buttons, and clears it', async () => {
    server.controls.reset();
    await withApp(true, async (page) => {
      await tapRecyclingYards(page);
      await streetsDrawn(page);
      const map = shown(page, 'page-info-geolocation');
      expect((await map.locator('ion-title').innerText()).trim()).toBe('Standorte');
      const pins = map.locator('path.zuv-map-pin');
      await expect.poll(() => pins.count()).toBe(2);
      expect(await pins.evaluateAll((els) => els.map((el) => [el.getAttribute('aria-label'), el.getAttribute('fill')]))).toEqual([
        ['Wertstoffhof Am Güterbahnhof', '#fbdeb3'],
        ['Wertstoffhof Brindelhof', '#fbdeb3'],
      ]);
      const start = await centreOf(page);
      // Four decimals of a degree are about 11 m of latitude, so the map must start on the user's
      // position.
      expect([start.lat, start.lng].map((n) => n.toFixed(4))).toEqual([HERE.latitude.toFixed(4), HERE.longitude.toFixed(4)]);
      await map.locator('.zuv-map-street-label', { hasText: 'Am Güterbahnhof' }).first().waitFor({ state: 'visible' });
      await shot(page, '1-map');
      await expectAccessible(page, 'places map');

      // The legend, which no control of the page opens.
      await page.evaluate(() => {
        // The method takes an event, so a click on the title is borrowed to supply a real one.
        // With once set, the listener is gone after this click and later taps on the title do not
        // open the legend.
        const el = document.querySelector('page-info-geolocation:not(.ion-page-hidden)') as unknown as Element & { presentGeoLegend(ev: Event): void };
        const title = el.querySelector<HTMLElement>('ion-title')!;
        title.addEventListener('click', (ev) => el.presentGeoLegend(ev), { once: true });
        title.click();
      });
      const legend = page.locator('page-pop-geolocation-legend');
      await legend.locator('.zuv-geo-legend-row').waitFor({ state: 'visible' });
      expect((await legend.locator('.zuv-geo-legend-row').innerText()).trim()).toBe('sonstiger Standort');
      await shot(page, '2-legend');
      await expectAccessible(page, 'map legend');
      // A tap on the row closes the legend; it must be gone before the pin is tapped, or it would
      // cover the map.
      await legend.locator('.zuv-geo-legend-row').click();
      await page.locator('ion-popover').waitFor({ state: 'detached' });

      await pins.first().click();
      const details = page.locator('page-geolocation-marker');
      await details.locator('.zuv-route-button').waitFor({ state: 'visible' });
      expect((await details.locator('ion-title').innerText()).trim()).toBe('Wertstoffhof');
      expect(await details.locator('ion-card-title').allInnerTexts()).toEqual(['Standort', 'Adresse', 'Öffnungszeiten', 'Webseite', 'Anmerkung', 'Kontakt', 'Betreiber', 'Annahmespektrum']);
      await shot(page, '3-details');
      await expectAccessible(page, 'place details');
      await details.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await shot(page, '4-details-end');

      await details.locator('.zuv-route-button').click();
      // The details close by themselves once the route is asked for, and the route is then drawn
      // on the map beneath.
      await details.waitFor({ state: 'detached' });
      await map.locator('path.zuv-map-route').waitFor({ state: 'attached', timeout: 10000 });
      await map.locator('.zuv-geo-goto').waitFor({ state: 'visible' });
      await map.locator('.zuv-geo-clear').waitFor({ state: 'visible' });
      // The list has one entry only if the route was requested exactly once, and 200 shows that it
      // was answered.
      expect(server.controls.requests().filter((r) => r.kind === 'route').map((r) => r.status)).toEqual([200]);
      await shot(page, '5-route');
      await expectAccessible(page, 'map with a route');

      // The user moves the map; the clear button brings back the start centre.
      await page.mouse.move(210, 500);
      await page.mouse.down();
      // The drag goes 150 px left and 200 px up in eight moves, so the map sees a movement and not
      // a single jump. The centre shifts south-east, which the latitude below has to show.
      await page.mouse.move(60, 300, { steps: 8 });
      await page.mouse.up();
      expect((await centreOf(page)).lat).not.toBeCloseTo(start.lat, 4);
      await map.locator('.zuv-geo-clear').click();
      await map.locator('path.zuv-map-route').waitFor({ state: 'detached' });
      expect(await map.locator('.zuv-geo-route-button').count()).toBe(0);
      const back = await centreOf(page);
      // The centre is compared with a tolerance of a millionth of a degree, about 11 cm of
      // latitude, because converting between pixels and degrees can leave tiny differences.
      expect([back.lat - start.lat, back.lng - start.lng].map((d) => Math.abs(d) < 1e-6)).toEqual([true, true]);
      await shot(page, '6-cleared');
    });
  });

  it('without the position: the alert, then the map on the city centre with its pins', async () => {
    server.controls.reset();
    await withApp(false, async (page) => {
      await tapRecyclingYards(page);
      const alert = page.locator('ion-alert', { hasText: 'Routenberechnung fehlgeschlagen' });
      await alert.waitFor({ state: 'visible', timeout: 15000 });
      expect(await alert.locator('.alert-sub-title').innerText()).toMatch(/^Leider ist die Routenberechnung fehlgeschlagen\./);
      await shot(page, '7-no-position');
      await alert.getByRole('button', { name: 'OK' }).click();
      // The alert has to be gone before the map is examined; the map is still drawn after it.
      await alert.waitFor({ state: 'detached' });
      await streetsDrawn(page);
      const map = shown(page, 'page-info-geolocation');
      await expect.poll(() => map.locator('path.zuv-map-pin').count()).toBe(2);
      const centre = await centreOf(page);
      expect([centre.lat, centre.lng].map((n) => n.toFixed(4))).toEqual([CITY_CENTER.lat.toFixed(4), CITY_CENTER.lng.toFixed(4)]);
      await shot(page, '8-city-centre');
    });
  });

  it('draws 500 places of one type on one canvas, and a tap on one of them opens its details', async () => {
    server.controls.reset();
    // The start's refresh fails, so that the places stay those of the stored settings, and the test's own.
    server.controls.failAlways('entData');
    await withApp(true, async (page) => {
      // The places are added only after the failed refresh has been answered, so they do not race
      // with it.
      await expect.poll(() => server.controls.requests().some((r) => r.kind === 'entData' && r.status === 500), { timeout: 15000 }).toBe(true);
      // 500 glass containers around the user, the first where the user stands.
      await page.evaluate(({ lat, lng }) => {
        // The week page's element leads to the settings object the app holds in memory; the places
        // are pushed into that same array.
        const week = document.querySelector('page-calender-week') as unknown as { services: { dataService: { zuvSettings: { geoData: object[] } } } };
        const places = week.services.dataService.zuvSettings.geoData;
        // The class is taken from a stored place, so the added ones have the same prototype. This
        // needs at least one place in the stored settings.
        const Place = places[0]!.constructor as new () => Record<string, unknown>;
        for (let k = 0; k < 500; k++) {
          const place = Object.assign(new Place(), { title: 'Glascontainer ' + k, type: 'Glas', address: 'Kelmark' });
          // The others on rings from 300 m out, none near the first.
          const r = k === 0 ? 0 : 0.003 + (k % 20) * 0.0015;
          // Each place turns 2.4 radians further, which scatters them around the circle. The
          // radius is in degrees of latitude: k = 1 gives 0.0045, about 500 m, and k = 19 gives
          // 0.0315, about 3.5 km. The factor 1.6 evens out the shorter degrees of longitude at
          // this latitude, since 1 / cos(51.4°) is about 1.6.
          place.position_lat = lat + r * Math.sin(k * 2.4);
          place.position_long = lng + r * 1.6 * Math.cos(k * 2.4);
          places.push(place);
        }
      }, { lat: HERE.latitude, lng: HERE.longitude });
      // The map is opened only now, so that it finds the added places.
      await page.locator('page-tab-menu ion-tab-button').nth(1).click();
      await shown(page, 'page-info-menu').getByText('Standorte', { exact: true }).click();
      await shown(page, 'page-info-menu').getByText('Glascontainer').click();
      const map = shown(page, 'page-info-geolocation');
      await map.locator('.leaflet-zuv-pins-pane canvas').waitFor({ state: 'attached', timeout: 15000 });
      // No pin may exist as an SVG path, which shows that the canvas carries them all.
      expect(await map.locator('path.zuv-map-pin').count()).toBe(0);
      await shot(page, '9-many-pins');
      // The tip of the first pin stands on the map's centre; its head is above it.
      const box = (await map.locator('.zuv-geo-map').boundingBox())!;
      // A canvas has no element per pin to click, so the tap goes to a point on the screen, 25 px
      // above the centre.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 - 25);
      const details = page.locator('page-geolocation-marker');
      await details.locator('.zuv-route-button').waitFor({ state: 'visible' });
      expect((await details.locator('ion-title').innerText()).trim()).toBe('Glascontainer');
      // The number 0 proves that the tap found the pin at the user's position and not another of
      // the 500.
      expect((await details.locator('.zuv-marker-place ion-card-content').innerText()).trim()).toBe('Glascontainer 0');
    });
  });
});
