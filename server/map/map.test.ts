/*
 * Checks the town map and the driving routes through the running server, and compares the answers
 * with the same data and projection that the server code uses. The map tests look at the features
 * served and at the road graph behind them. The route tests send real requests between places,
 * then requests that must fail, and last failures ordered through the server's controls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CITY_CENTER, PLACES, STREETS } from '../data';
import type { TestServer } from '../test-support';
import { startTestServer } from '../test-support';
import { toMetres, townMap } from './town-map';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type LngLat = [number, number];
interface RouteBody {
  code: string;
  routes?: { geometry: { type: string; coordinates: LngLat[] }; distance: number; duration: number }[];
}

/**
 * A place counts as having no position when both of its coordinates convert to 0; one coordinate
 * of 0 alone keeps it.
 */
const placed = PLACES.filter((p) => Number(p.latitude) !== 0 || Number(p.longitude) !== 0);
/**
 * Points go into the path as longitude,latitude. A NaN is joined as the text "NaN", which is how
 * the invalid coordinates below reach the server.
 */
const route = (from: LngLat, to: LngLat, query = '?geometries=geojson') =>
  fetch(`${server.interfaceRoot}route/v1/driving/${from.join(',')};${to.join(',')}${query}`);
const metres = (a: LngLat, b: LngLat) => {
  const [ax, ay] = toMetres(...a);
  const [bx, by] = toMetres(...b);
  return Math.hypot(ax - bx, ay - by);
};

describe('town map', () => {
  it('serves streets, roads, districts, water, woods and labels; every address street is named on it', async () => {
    const r = await fetch(`${server.interfaceRoot}map/streets.geojson`);
    expect(r.status).toBe(200);
    const map = (await r.json()) as ReturnType<typeof townMap>['geojson'];
    const kinds = new Set(map.features.map((f) => f.properties.kind));
    expect([...kinds].sort()).toEqual(['district', 'label', 'mainroad', 'park', 'rail', 'street', 'water', 'wood']);
    // Main roads count too, because an address street can be given to the middle run of a grid,
    // which is drawn as 'mainroad'.
    const named = new Set(map.features.filter((f) => f.properties.kind === 'street' || f.properties.kind === 'mainroad').map((f) => f.properties.name));
    for (const street of STREETS) expect(named.has(street.name), street.name).toBe(true);
    expect(map.features.filter((f) => f.properties.kind === 'district').map((f) => f.properties.name)).toEqual(
      expect.arrayContaining(['Kelmark-Mitte', 'Kelmark-Nord', 'Kelmark-Süd', 'Brindelhof', 'Hasselrode', 'Ostervenn', 'Lindscheid']),
    );
    // The same map on every start.
    expect(JSON.stringify(townMap().geojson)).toBe(JSON.stringify(map));
  });

  it('has a street within 150 m of every place with a position', () => {
    const { nodes } = townMap();
    for (const place of placed) {
      const [x, y] = toMetres(Number(place.longitude), Number(place.latitude));
      // Measures to the graph's nodes, not to the pieces between them, so a street may pass nearer
      // than this figure.
      const nearest = Math.min(...nodes.map((n) => Math.hypot(n.at[0] - x, n.at[1] - y)));
      expect(nearest, place.name).toBeLessThan(150);
    }
  });
});

describe('driving routes', () => {
  it('runs from the city centre to every place along the streets, ending on the two points', async () => {
    const centre: LngLat = [CITY_CENTER.lng, CITY_CENTER.lat];
    for (const place of placed) {
      const to: LngLat = [Number(place.longitude), Number(place.latitude)];
      const r = await route(centre, to);
      expect(r.status, place.name).toBe(200);
      const body = (await r.json()) as RouteBody;
      expect(body.code).toBe('Ok');
      const line = body.routes![0]!.geometry.coordinates;
      // Exact equality holds only while the centre has at most five decimals, since the answer's
      // coordinates are rounded to that.
      expect(line[0]).toEqual(centre);
      // Rounding to five decimals moves a point by less than a metre, hence a tolerance instead of
      // equality.
      expect(metres(line.at(-1)!, to)).toBeLessThan(2);
      // Along the streets: no long jumps, never shorter than the straight line.
      for (let k = 1; k < line.length; k++) expect(metres(line[k - 1]!, line[k]!)).toBeLessThan(400);
      // The metre of slack covers the rounding of the distance to 0.1 m.
      expect(body.routes![0]!.distance).toBeGreaterThanOrEqual(metres(centre, to) - 1);
    }
  });

  // Each row breaks one thing and leaves the rest valid, so the code shows which check answered.
  // The last point is within the allowed ranges but about 1.07 degrees, or 119 km, north of the
  // start, far over the snapping limit of 1500 m.
  it.each([
    ['coordinates that are no numbers', [7.66, Number.NaN] as LngLat, '?geometries=geojson', 'InvalidUrl'],
    ['another geometry format', [7.661, 51.431] as LngLat, '?geometries=polyline', 'InvalidOptions'],
    ['a point far away from every street', [8.5, 52.5] as LngLat, '?geometries=geojson', 'NoSegment'],
  ])('answers %s with status 400 and a code', async (_, to, query, code) => {
    const r = await route([7.66, 51.43], to, query);
    expect(r.status).toBe(400);
    expect(((await r.json()) as RouteBody).code).toBe(code);
  });

  it('fails on demand: NoRoute by default, the code asked for, or a text that is no JSON', async () => {
    server.controls.failNext('route');
    server.controls.failNext('route', { status: 429, code: 'TooBig' });
    server.controls.failNext('route', { body: 'not json' });
    const answers = [];
    for (let k = 0; k < 4; k++) {
      const r = await route([7.66, 51.43], [7.6712, 51.4218]);
      // Read as text first, because json() would throw on the third answer.
      const text = await r.text();
      answers.push([r.status, text.startsWith('{') ? (JSON.parse(text) as RouteBody).code : text.slice(0, 6)]);
    }
    expect(answers).toEqual([[400, 'NoRoute'], [429, 'TooBig'], [200, '<html>'], [200, 'Ok']]);
    server.controls.reset();
  });
});
