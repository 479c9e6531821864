// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MapDevice, MapPin, PinIcon, RoadMap } from './definitions';
import { MemoryMap, type MemoryRoadMap } from './memory';
import { requestRoute } from './route-client';
import { BrowserMap } from './web';

/**
 * A triangle standing on its tip, with the anchor at that tip. At scale 0.6 it covers 26.4 by 41.4
 * pixels.
 */
const ICON: PinIcon = { path: 'M0,0L44,0L22,69z', width: 44, height: 69, anchor: { x: 22, y: 69 }, fillColor: '#6574e6', fillOpacity: 1, strokeWeight: 0, scale: 0.6 };
const CENTER = { lat: 51.43, lng: 7.66 };
/**
 * One feature for each branch of the street drawing: an area, a line with a casing, and a name.
 * The name contains markup on purpose, to show that it is treated as text. Coordinates are
 * longitude first, as GeoJSON has them.
 */
const STREETS = {
  type: 'FeatureCollection',
  features: [
    { type: 'Feature', properties: { kind: 'district', name: 'Mitte' }, geometry: { type: 'Polygon', coordinates: [[[7.65, 51.42], [7.67, 51.42], [7.67, 51.44], [7.65, 51.42]]] } },
    { type: 'Feature', properties: { kind: 'street', name: 'Marktplatz' }, geometry: { type: 'LineString', coordinates: [[7.655, 51.43], [7.665, 51.43]] } },
    { type: 'Feature', properties: { kind: 'label', name: '<b>Marktplatz</b>', angle: 0 }, geometry: { type: 'Point', coordinates: [7.66, 51.43] } },
  ],
};

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/** A container with a size, as a page gives it (happy-dom lays nothing out). */
function container(): HTMLElement {
  const el = document.createElement('div');
  // Defined on the element itself, these hide the inherited getters. Leaflet takes the map's size
  // from them, and a size of zero would leave the pins outside the drawn area.
  Object.defineProperty(el, 'clientWidth', { value: 400 });
  Object.defineProperty(el, 'clientHeight', { value: 600 });
  document.body.appendChild(el);
  return el;
}

/**
 * The second pin stands 0.001 degrees north of the first. Each tap adds the pin's own label, so
 * the list shows which handler ran and how often.
 */
const pins = (taps: string[]): MapPin[] =>
  ['Glas 1', 'Glas 2'].map((label, i) => ({ position: { lat: 51.43 + i * 0.001, lng: 7.66 }, icon: ICON, label, onTap: () => taps.push(label) }));

afterEach(() => {
  // Several tests leave their map in place, and the Leaflet tap looks for pins in the whole
  // document; leftovers would shift its index.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

// Both devices must pass the same tests and differ only in how a tap is made. For Leaflet it is a
// click on the pin's svg element, which exists because two pins stay far below the canvas limit;
// the click has to bubble, as Leaflet listens on the map's container.
describe.each<[string, () => MapDevice, (map: RoadMap, index: number) => void]>([
  ['Leaflet', () => new BrowserMap(async () => json(STREETS)), (_, index) => document.querySelectorAll('path.zuv-map-pin')[index]!.dispatchEvent(new MouseEvent('click', { bubbles: true }))],
  ['memory', () => new MemoryMap(), (map, index) => (map as MemoryRoadMap).tapPin(index)],
])('road map (%s)', (_, make, tap) => {
  it('starts at its centre and zoom, with its background, and goes back there on demand', async () => {
    const map = await make().createMap(container(), { center: CENTER, zoom: 16, background: { streetsUrl: 'http://127.0.0.1/streets.geojson' } });
    expect(await map.background).toBe(true);
    expect([map.getCenter(), map.getZoom()]).toEqual([CENTER, 16]);
    map.setView({ lat: 51.44, lng: 7.67 }, 14);
    expect([map.getCenter(), map.getZoom()]).toEqual([{ lat: 51.44, lng: 7.67 }, 14]);
    map.setView(CENTER, 16);
    expect(map.getCenter()).toEqual(CENTER);
    map.destroy();
  });

  it('calls the tap handler of the tapped pin', async () => {
    const taps: string[] = [];
    // With neither tiles nor streets set, the background settles false, and pins must work all the
    // same.
    const map = await make().createMap(container(), { center: CENTER, zoom: 16, background: {} });
    map.addPins(pins(taps));
    expect(map.pinCount()).toBe(2);
    // Tapping the second pin shows that each handler belongs to its own pin and not to the first
    // or last one added.
    tap(map, 1);
    expect(taps).toEqual(['Glas 2']);
  });

  it('draws one route at a time and clears it', async () => {
    const map = await make().createMap(container(), { center: CENTER, zoom: 16, background: {} });
    expect(map.hasRoute()).toBe(false);
    map.drawRoute([CENTER, { lat: 51.431, lng: 7.661 }]);
    // Drawn without clearing first: the new route must replace the old one, so that a single
    // clearRoute leaves none.
    map.drawRoute([CENTER, { lat: 51.432, lng: 7.662 }]);
    expect(map.hasRoute()).toBe(true);
    map.clearRoute();
    expect(map.hasRoute()).toBe(false);
  });
});

describe('Leaflet map background', () => {
  it('draws the streets file with its names as text, in a pane under the pins', async () => {
    const map = await new BrowserMap(async () => json(STREETS)).createMap(container(), { center: CENTER, zoom: 16, background: { streetsUrl: 'http://127.0.0.1/s' } });
    expect(await map.background).toBe(true);
    // Three paths are the least to expect: the district's area, then the street's casing and its
    // line. Leaflet builds the pane's class from the name given to createPane.
    expect(document.querySelectorAll('.leaflet-zuv-streets-pane path').length).toBeGreaterThanOrEqual(3);
    // The feature's angle is 0, so this selector also checks that zero still makes a street label.
    const label = document.querySelector('.leaflet-zuv-labels-pane .zuv-map-street-label')!;
    // The tags are part of the visible text and no b element has been created from them.
    expect([label.textContent, label.querySelector('b')]).toEqual(['<b>Marktplatz</b>', null]);
  });

  // The three cases fail at different steps, namely the status check, the request itself and the
  // JSON parsing, and must end in the same answer.
  it.each([
    ['a failed request', async () => json({ error: 'x' }, 500)],
    ['no connection', async () => Promise.reject(new TypeError('offline'))],
    ['no JSON', async () => new Response('<html>', { status: 200 })],
  ])('gives no background after %s, without failing the map', async (_, fetchFn) => {
    // The failure is logged on purpose; the spy keeps it out of the test output and is restored
    // after each test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const map = await new BrowserMap(fetchFn).createMap(container(), { center: CENTER, zoom: 16, background: { streetsUrl: 'http://127.0.0.1/s' } });
    expect(await map.background).toBe(false);
    expect(map.getZoom()).toBe(16);
  });
});

describe('route service', () => {
  const request = { origin: { lat: 51.43, lng: 7.66 }, destination: { lat: 51.4218, lng: 7.6712 }, travelMode: 'driving' as const };
  // The line begins and ends exactly at the request's points, so the expected path can reuse them.
  const line = { code: 'Ok', routes: [{ geometry: { type: 'LineString', coordinates: [[7.66, 51.43], [7.665, 51.425], [7.6712, 51.4218]] } }] };

  it('asks for the route from origin to destination in longitude,latitude order and reads its line', async () => {
    const asked: string[] = [];
    // The stub notes the address and then returns the response as the last value of the comma
    // expression.
    const answer = await requestRoute('http://127.0.0.1:8100/interface/', request, async (url) => (asked.push(String(url)), json(line)));
    // Coordinates are written with six decimals, longitude before latitude, and the path already
    // in the root ("/interface/") is kept.
    expect(asked).toEqual(['http://127.0.0.1:8100/interface/route/v1/driving/7.660000,51.430000;7.671200,51.421800?geometries=geojson&overview=full']);
    // The answer's pairs are turned back into lat and lng: [7.665, 51.425] becomes lat 51.425, lng
    // 7.665.
    expect(answer).toEqual({ status: 'OK', path: [request.origin, { lat: 51.425, lng: 7.665 }, request.destination] });
  });

  // The service's own code takes precedence over the HTTP status: a 400 with "NoRoute" answers
  // "NoRoute", while a 502 without a code answers "HTTP 502". An "Ok" without a route must not
  // pass as "OK", since that status promises a path.
  it.each([
    ['a code other than Ok', async () => json({ code: 'NoRoute', message: 'x' }, 400), 'NoRoute'],
    ['an error status without code', async () => new Response('Bad gateway', { status: 502 }), 'HTTP 502'],
    ['Ok without a line', async () => json({ code: 'Ok', routes: [] }), 'UNKNOWN_ERROR'],
    ['no connection', async () => Promise.reject(new TypeError('offline')), 'UNKNOWN_ERROR'],
  ])('answers %s with its status and no path', async (_, fetchFn, status) => {
    expect(await requestRoute('http://127.0.0.1/', request, fetchFn)).toEqual({ status, path: [] });
  });

  it('asks nothing for a point that is not a number', async () => {
    const fetchFn = vi.fn(async () => json(line));
    const answer = await requestRoute('http://127.0.0.1/', { ...request, destination: { lat: Number.NaN, lng: 7 } }, fetchFn);
    // The call count matters as much as the status: the bad point has to be caught before a
    // request goes out.
    expect([answer.status, fetchFn.mock.calls.length]).toEqual(['InvalidQuery', 0]);
  });

  it('the memory twin answers from its list in turn, then with a straight line', async () => {
    const device = new MemoryMap();
    // One prepared answer for two requests: the first uses it up, and the second gets the straight
    // line between its two points.
    device.routeAnswers.push({ status: 'NoRoute', path: [] });
    const service = device.routeService('root/');
    expect((await service.route(request)).status).toBe('NoRoute');
    expect(await service.route(request)).toEqual({ status: 'OK', path: [request.origin, request.destination] });
    // Both requests are recorded with their root, including the one that was answered without a
    // route.
    expect(device.routeRequests.map((r) => r.root)).toEqual(['root/', 'root/']);
  });
});
