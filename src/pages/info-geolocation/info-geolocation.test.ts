// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppServices, type ZuvServices } from '../../app/app-services';
import { PAGE_TABLE } from '../../app/page-table';
import { memoryAppOptions } from '../../app/test-support/memory-app';
import { ColorsChoosing } from '../../models/colors-choosing';
import { GeoData } from '../../models/geo-data';
import { PAGES } from '../../models/names';
import { NotAvailableError, type MemoryDevice } from '../../platform/device';
import type { MemoryRoadMap } from '../../platform/device/map';
import {
  configureScreen, defineScreenComponents, Nav, registerPages, setAppServices, type AlertOptions, type PlatformName, type ToastOptions,
} from '../../platform/screen';
import type { GeolocationMarkerPage } from '../geolocation-marker/geolocation-marker';
import type { InfoGeolocationPage } from './info-geolocation';

// These three calls run once at module load, before any test; `app` then sets the services afresh
// for each test.
configureScreen({ animated: false });
defineScreenComponents();
registerPages(PAGE_TABLE);

/**
 * Differs from `HERE` in both coordinates, so an asserted map centre tells whether `loadMap` used
 * the device's position or fell back to the configured centre.
 */
const CITY = { lat: 50.1, lng: 8.2 };
const HERE = { latitude: 51.4301, longitude: 7.6602, accuracy: 5, timestamp: 0 };
const DAY = 86_400_000;

/**
 * `fields` is spread last, so a test place can replace the default type and address. Its values
 * are `unknown` because coordinates may also come as strings, such as '51.4562'.
 */
const place = (title: string, fields: Partial<Record<keyof GeoData, unknown>>): GeoData =>
  Object.assign(new GeoData(), { title, type: 'Wertstoffhof', address: 'Am Güterbahnhof 3<br>58999 Kelmark', ...fields });

/** The places of the tests: two recycling yards with pins, and yards and others without. */
function places(): GeoData[] {
  // With the filter 'Wertstoffhof' two of the five remain, Hof A and Hof B. Glas has another type,
  // Hof ohne Lage has 0 and '0' as its position, and the window of Hof vorbei ran from nine days
  // ago to yesterday. That window is reckoned from now, so it is past whenever the tests run. Hof
  // B's string coordinates must come out as numbers in its pin.
  return [
    place('Hof A', { position_lat: 51.4218, position_long: 7.6712 }),
    place('Glas', { type: 'Glas', position_lat: 51.43, position_long: 7.66 }),
    place('Hof ohne Lage', { position_lat: 0, position_long: '0' }),
    place('Hof vorbei', { position_lat: 51.44, position_long: 7.65, show_dates: { from: new Date(Date.now() - 9 * DAY).toISOString(), until: new Date(Date.now() - DAY).toISOString() } }),
    place('Hof B', { position_lat: '51.4562', position_long: '7.6231', address: 'Hofweg 12<br/>58999 Brindelhof' }),
  ];
}

interface Run {
  device: MemoryDevice;
  services: ZuvServices;
  nav: Nav;
  alerts: AlertOptions[];
  toasts: ToastOptions[];
}

async function app(platform?: PlatformName, prepare: (device: MemoryDevice) => void = () => {}): Promise<Run> {
  const { device, options } = await memoryAppOptions({ platform, config: { latitude: CITY.lat, longitude: CITY.lng } });
  // A copy, so a test that alters the device's position leaves `HERE` as it is for the next one.
  device.position.position = { ...HERE };
  // Runs after the default position is set and before the services and pages exist, so a test can
  // override the position or have map creation fail from the start.
  prepare(device);
  const services = createAppServices(device, options);
  setAppServices(services);
  // Must be in place before the map page is pushed, because the page takes over this list while
  // loading and builds its pins from it.
  services.dataService.zuvSettings.geoData = places();
  const alerts: AlertOptions[] = [];
  const toasts: ToastOptions[] = [];
  // Alerts are recorded instead of shown, so nothing presses their buttons: a test calls a
  // button's handler itself. `void` drops the new length that `push` returns.
  vi.spyOn(services.alerts, 'alert').mockImplementation(async (opts) => void alerts.push(opts));
  vi.spyOn(services.toasts, 'toast').mockImplementation(async (opts) => void toasts.push(opts));
  const nav = new Nav(document.body.appendChild(document.createElement('div')));
  // A root below the map page gives `pop` a page to go back to.
  await nav.setRoot(PAGES.infoMenu);
  return { device, services, nav, alerts, toasts };
}

/** The map page pushed with these parameters, once its map has been made (or, with `built` false, once it settled without). */
async function openMap(run: Run, params: Record<string, unknown> | undefined = { filter: 'Wertstoffhof' }, built = true): Promise<InfoGeolocationPage> {
  // Passing `undefined` for `params` still yields the default filter; a test that wants no filter
  // has to pass `{}`.
  await run.nav.push(PAGES.infoGeolocation, params);
  const page = run.nav.getActive() as InfoGeolocationPage;
  // -1 stands for "no map yet", so a map with zero pins also ends the wait. When no map is
  // expected there is no event to wait for, hence the fixed 30 ms.
  if (built) await expect.poll(() => run.device.map.lastMap?.pinCount() ?? -1).toBeGreaterThanOrEqual(0);
  else await new Promise((resolve) => setTimeout(resolve, 30));
  return page;
}

const mapOf = (run: Run) => run.device.map.lastMap as MemoryRoadMap;
const titles = (run: Run) => mapOf(run).pins.map((pin) => pin.label);
/**
 * The position and route alerts carry their text in `subHeader`, the location alert in `message`;
 * this takes whichever is there.
 */
const headers = (run: Run) => run.alerts.map((a) => [a.header, a.subHeader ?? a.message]);

/** Taps a pin and closes the details that open with their route button (`route`) or their close button. */
async function tapPin(run: Run, index: number, route: boolean): Promise<void> {
  mapOf(run).tapPin(index);
  await expect.poll(() => document.querySelector('page-geolocation-marker')).not.toBeNull();
  const details = document.querySelector('page-geolocation-marker') as GeolocationMarkerPage;
  // Finding the element is not enough: the close is requested once its `dismissHandler` is set as
  // well.
  await expect.poll(() => details.dismissHandler).toBeDefined();
  details.dismissWith(route ? 'route' : undefined);
  // The page ignores pin taps while details are open, so a second `tapPin` works only after the
  // first modal has gone.
  await expect.poll(() => document.querySelector('page-geolocation-marker')).toBeNull();
  // One more turn of the event loop lets pending promise callbacks run, so that a check for "no
  // route requested" is not made too early.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  // Keeps expected failures out of the output while still recording the calls for assertions. It
  // is set again before each test because `restoreAllMocks` removes it.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Removes the host element `app` added, so `tapPin`, which searches the whole document, cannot
  // find details of an earlier test.
  document.body.replaceChildren();
});

describe('places map', () => {
  it('centres on the position at zoom 16 with a pin for each shown place of the type, in the type\'s colour', async () => {
    const run = await app();
    // Has to come before the map opens, since a pin's colour is read when the pin is made.
    run.services.dataService.setColorsChoosing(Object.assign(new ColorsChoosing(run.services.zuvConfig), { wertstoff: '#123456' }));
    const page = await openMap(run);
    const map = mapOf(run);
    expect([map.getCenter(), map.getZoom()]).toEqual([{ lat: HERE.latitude, lng: HERE.longitude }, 16]);
    expect(titles(run)).toEqual(['Hof A', 'Hof B']);
    expect(map.pins.map((pin) => [pin.position, pin.icon.fillColor, pin.icon.scale, pin.icon.anchor])).toEqual([
      [{ lat: 51.4218, lng: 7.6712 }, '#123456', 0.6, { x: 22, y: 69 }],
      [{ lat: 51.4562, lng: 7.6231 }, '#123456', 0.6, { x: 22, y: 69 }],
    ]);
    // Two pins but one legend entry: a type that is already listed is not added again.
    expect(page.geoLegendData.map((e) => [e.name, e.type, e.color])).toEqual([['sonstiger Standort', 'Wertstoffhof', '#123456']]);
    // `toBe` checks identity: the page holds the store's list, not a copy.
    expect(page.geoData).toBe(run.services.dataService.zuvSettings.geoData);
    expect(run.alerts).toEqual([]);
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('Standorte');
    expect(page.querySelector('.zuv-geo-route-button')).toBeNull();
  });

  it.each([
    ['no filter', {}],
    ['a type that no place has', { filter: 'Deponie' }],
  ])('with %s shows no pin and no message', async (_, params) => {
    const run = await app();
    const page = await openMap(run, params);
    expect([mapOf(run).pinCount(), page.geoLegendData, run.alerts, run.toasts]).toEqual([0, [], [], []]);
  });

  it('refused position: the position alert, then the map on the city centre with its pins', async () => {
    // The failed position becomes an error result in `currentPosition`, so `loadMap` keeps the
    // configured centre, shows the alert and still builds the map.
    const run = await app(undefined, (device) => (device.position.positionError = new Error('denied')));
    await openMap(run);
    expect(headers(run)).toEqual([['Routenberechnung fehlgeschlagen', expect.stringMatching(/^Leider ist die Routenberechnung fehlgeschlagen\. Bitte überprüfen Sie/)]]);
    expect(mapOf(run).getCenter()).toEqual(CITY);
    expect(titles(run)).toEqual(['Hof A', 'Hof B']);
    expect(console.error).toHaveBeenCalledWith('loadMap getCurrentPosition', expect.any(Error));
  });

  it.each([
    ['the map cannot be made', (device: MemoryDevice) => (device.map.createError = new Error('no map library'))],
    ['its background cannot be loaded', (device: MemoryDevice) => (device.map.backgroundLoads = false)],
  ])('when %s: the toast of the places, once', async (_, prepare) => {
    const run = await app(undefined, prepare);
    await openMap(run, undefined, false);
    // The two failures reach the toast differently: a rejected `createMap` is caught, while a
    // background that does not load resolves to false after the map stands. Comparing the whole
    // list also proves there is no second toast.
    await expect.poll(() => run.toasts.map((t) => t.message)).toEqual([
      'Die Standorte können aufgrund von Verbindungsproblemen zum Internet momentan nicht angezeigt werden.',
    ]);
  });
});

describe('details and route', () => {
  it('the details closed without the route button change nothing', async () => {
    const run = await app('android');
    const page = await openMap(run);
    await tapPin(run, 0, false);
    expect([run.device.map.routeRequests, page.geoUrl, mapOf(run).hasRoute(), page.showNavigationButton]).toEqual([[], '', false, false]);
  });

  it('routes to two places in turn; a failed second route keeps the first with its buttons and the second place\'s link', async () => {
    // The platform matters here: `geoUrl` depends on its name, and in a plain browser it stays
    // empty.
    const run = await app('android');
    const page = await openMap(run);
    await tapPin(run, 0, true);
    await expect.poll(() => page.showNavigationButton).toBe(true);
    expect(run.device.map.routeRequests[0]!.request).toEqual({
      origin: { lat: HERE.latitude, lng: HERE.longitude }, destination: { lat: 51.4218, lng: 7.6712 }, travelMode: 'driving',
    });
    const firstRoute = mapOf(run).route;
    // The buttons appear with the next render, which has to finish before they can be counted.
    await page.updateComplete;
    expect(page.querySelectorAll('.zuv-geo-route-button').length).toBe(2);

    // Queued for the next request. A status other than 'OK' leads to the route alert and leaves
    // the drawn route and the buttons alone.
    run.device.map.routeAnswers.push({ status: 'NoRoute', path: [] });
    await tapPin(run, 1, true);
    await expect.poll(() => run.alerts.length).toBe(1);
    expect(headers(run)).toEqual([['Routenberechnung fehlgeschlagen', 'Leider ist die Routenberechnung durch: NoRoute fehlgeschlagen.']]);
    expect([mapOf(run).route, page.showNavigationButton]).toEqual([firstRoute, true]);
    // The link is set when the details close, before the route is asked for, so it names Hof B
    // although Hof A's route is still drawn. The `<br/>` in the address has become a space.
    expect(page.geoUrl).toBe('geo:51.4562,7.6231?&q=51.4562,7.6231(Hofweg 12 58999 Brindelhof)');

    page.goToNavigationApp();
    await expect.poll(() => run.device.externalLinks.opened.length).toBe(1);
    expect(run.device.externalLinks.opened[0]).toEqual({ kind: 'url', url: expect.stringMatching(/^geo:51\.4562,7\.6231\?&q=51\.4562,7\.6231\(Hofweg/) });
  });

  it('the clear button takes the route and the buttons away and goes back to the start centre, after the user has moved', async () => {
    const run = await app();
    const page = await openMap(run);
    await tapPin(run, 1, true);
    await expect.poll(() => page.showNavigationButton).toBe(true);
    // Moves the map away first; otherwise the centre check below would pass even if clearing did
    // not reset the view.
    mapOf(run).pan({ lat: 51.5, lng: 7.7 });
    await page.updateComplete;
    page.querySelector<HTMLElement>('.zuv-geo-clear')!.click();
    await page.updateComplete;
    expect([page.showNavigationButton, mapOf(run).hasRoute(), mapOf(run).getCenter(), mapOf(run).getZoom()]).toEqual([
      false, false, { lat: HERE.latitude, lng: HERE.longitude }, 16,
    ]);
    expect(page.querySelector('.zuv-geo-route-button')).toBeNull();
    // In a plain browser no navigation app is named.
    expect(page.geoUrl).toBe('');
  });

  it('no position before a route: the position alert and no request', async () => {
    const run = await app();
    await openMap(run);
    // Set after the map is built, so the single alert comes from the route request, which reads
    // the position anew, and not from loading the map.
    run.device.position.positionError = new Error('timeout');
    await tapPin(run, 0, true);
    await expect.poll(() => run.alerts.length).toBe(1);
    expect([run.alerts[0]!.header, run.device.map.routeRequests]).toEqual(['Routenberechnung fehlgeschlagen', []]);
  });
});

describe('location check on Android', () => {
  it('location off: only the location alert; switched on from its settings, the map page closes, once and only while on top', async () => {
    const run = await app('android', (device) => (device.position.locationEnabled = false));
    const page = await openMap(run, undefined, false);
    expect(run.device.map.maps).toEqual([]);
    expect(run.alerts.map((a) => [a.header, a.message, a.buttons.map((b) => (typeof b === 'string' ? b : b.text))])).toEqual([
      ['Standort', 'Standortfreigabe / GPS ist deaktiviert. Bitte aktivieren Sie Standortfreigabe / GPS in den Einstellungen.', ['Cancel', 'Einstellungen aufrufen']],
    ]);
    const settings = run.alerts[0]!.buttons[1] as { handler: () => void };
    settings.handler();
    // The second tap opens the settings again but registers no second watcher, because one is
    // already held.
    settings.handler();
    expect(run.device.position.settingsOpened).toBe(2);
    const pop = vi.spyOn(run.nav, 'pop');
    // 'location_off' is ignored. 'high_accuracy' removes the watcher and then pops the page, so
    // 'battery_saving' finds no handler and `pop` has run once.
    run.device.position.changeState('location_off');
    expect(pop).not.toHaveBeenCalled();
    run.device.position.changeState('high_accuracy');
    run.device.position.changeState('battery_saving');
    expect(pop).toHaveBeenCalledOnce();
    await expect.poll(() => run.nav.getActive()).not.toBe(page);
  });

  it('the handler is registered once and removed when the page is left', async () => {
    const run = await app('android', (device) => (device.position.locationEnabled = false));
    const stop = vi.fn();
    const watch = vi.spyOn(run.device.position, 'onLocationStateChange').mockReturnValue(stop);
    await openMap(run, undefined, false);
    const settings = run.alerts[0]!.buttons[1] as { handler: () => void };
    settings.handler();
    settings.handler();
    expect([watch.mock.calls.length, stop.mock.calls.length]).toEqual([1, 0]);
    // Leaving calls the stop function and forgets it, so the further cleanup on unload does not
    // call it again.
    await run.nav.pop();
    expect(stop).toHaveBeenCalledOnce();
  });

  // The last column is the number of maps expected. A `NotAvailableError`, recognised by its name,
  // counts as location on, so the map is built; another error ends the check without map or
  // message.
  it.each([
    ['the phone cannot tell (no plugin)', new NotAvailableError('location diagnostics'), 1],
    ['the check fails', new Error('plugin crashed'), 0],
  ])('when %s: %s map(s), no message', async (_, error, maps) => {
    const run = await app('android', (device) => vi.spyOn(device.position, 'isLocationEnabled').mockRejectedValue(error));
    await openMap(run, { filter: 'Wertstoffhof' }, maps === 1);
    expect([run.device.map.maps.length, run.alerts]).toEqual([maps, []]);
  });
});
