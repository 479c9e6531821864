import type { LatLng, RouteAnswer, RouteRequest } from './definitions';

/** How long a route request may take. */
const ROUTE_TIMEOUT_MS = 20_000;
/** A status named by the service is shown to the user; longer texts are cut. */
const STATUS_MAX = 40;

const failed = (status: string): RouteAnswer => ({ status: status.slice(0, STATUS_MAX), path: [] });

function isPoint(p: unknown): p is [number, number] {
  return Array.isArray(p) && p.length >= 2 && Number.isFinite(p[0]) && Number.isFinite(p[1]);
}

/** The route's line of a GeoJSON answer (`routes[0].geometry.coordinates`, [lng, lat] pairs); undefined when it has none. */
function pathOf(body: Record<string, unknown>): LatLng[] | undefined {
  const routes = body.routes;
  const geometry = Array.isArray(routes) ? (routes[0] as { geometry?: { coordinates?: unknown } } | undefined)?.geometry : undefined;
  const points = geometry?.coordinates;
  if (!Array.isArray(points) || points.length < 2 || !points.every(isPoint)) return undefined;
  return points.map(([lng, lat]) => ({ lat, lng }));
}

/**
 * Asks the route service at `root` for a driving route
 * (`route/v1/driving/{lng},{lat};{lng},{lat}?geometries=geojson`). Never
 * rejects: the answer's `code` other than "Ok", "HTTP <status>" for an
 * answer without one, "UNKNOWN_ERROR" when no usable answer came.
 */
export async function requestRoute(
  root: string,
  request: RouteRequest,
  fetchFn: typeof fetch,
  timeoutMs = ROUTE_TIMEOUT_MS,
): Promise<RouteAnswer> {
  const ends = [request.origin, request.destination];
  if (!ends.every((p) => Number.isFinite(p.lat) && Number.isFinite(p.lng))) return failed('InvalidQuery');
  const base = root.endsWith('/') ? root : root + '/';
  const points = ends.map((p) => `${p.lng.toFixed(6)},${p.lat.toFixed(6)}`).join(';');
  let response: Response;
  try {
    response = await fetchFn(`${base}route/v1/driving/${points}?geometries=geojson&overview=full`, { signal: AbortSignal.timeout(timeoutMs) });
  } catch {
    return failed('UNKNOWN_ERROR');
  }
  let body: Record<string, unknown> = {};
  try {
    const json: unknown = await response.json();
    if (json && typeof json === 'object') body = json as Record<string, unknown>;
  } catch {
    // no JSON: told by the HTTP status
  }
  const code = typeof body.code === 'string' && body.code !== '' ? body.code : undefined;
  if (response.ok && code === 'Ok') {
    const path = pathOf(body);
    return path ? { status: 'OK', path } : failed('UNKNOWN_ERROR');
  }
  if (code && code !== 'Ok') return failed(code);
  return failed(response.ok ? 'UNKNOWN_ERROR' : `HTTP ${response.status}`);
}
