/**
 * Build settings: the values of an edition that are not compiled in with the
 * configuration but given when the app is built (Vite environment variables).
 *
 * | variable                  | default                                               |
 * |---------------------------|-------------------------------------------------------|
 * | VITE_SERVER_ROOT          | same origin + "/interface/" (outside a browser:        |
 * |                           | "http://127.0.0.1:8100/interface/")                   |
 * | VITE_TEST_SERVER_ROOT     | the live server root                                  |
 * | VITE_PUSH_ROOT            | the live server root                                  |
 * | VITE_PUSH_SENDER_ID       | "" (no push project)                                  |
 * | VITE_MAP_API_KEY          | ""                                                    |
 * | VITE_CITY_CENTER_LAT/_LNG | 51.43 / 7.66 (centre of the local server's sample data)|
 * | VITE_MAP_BOUNDS           | "51.33,7.51,51.53,7.81" (south,west,north,east)        |
 *
 * A value that is empty or cannot be read as a number falls back to its default.
 */

/** The four limits of the map area, in degrees. */
export interface MapBounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** The build settings with their defaults applied. */
export interface BuildSettings {
  /** Root URL of the live server interface (the query follows directly). */
  serverRoot: string;
  /** Root URL of the test server interface. */
  testServerRoot: string;
  /** Push registration endpoint. */
  pushRoot: string;
  /** Sender id of the push project. */
  pushSenderId: string;
  /** Key of the online map. */
  mapApiKey: string;
  /** City centre, latitude in degrees. */
  cityCenterLat: number;
  /** City centre, longitude in degrees. */
  cityCenterLng: number;
  /** Limits of the map area. */
  mapBounds: MapBounds;
  /** Time limit of one request to the server interface, in milliseconds. */
  requestTimeoutMs: number;
}

/** The raw variables, as `import.meta.env` holds them. */
export type BuildEnv = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

export const DEFAULT_CITY_CENTER = { lat: 51.43, lng: 7.66 } as const;
export const DEFAULT_MAP_BOUNDS: MapBounds = { south: 51.33, west: 7.51, north: 51.53, east: 7.81 };
const OFFLINE_SERVER_ROOT = 'http://127.0.0.1:8100/interface/';
export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function decimal(value: string | undefined, fallback: number): number {
  const given = text(value);
  if (given === undefined) return fallback;
  const n = Number(given);
  return Number.isFinite(n) ? n : fallback;
}

function positive(value: string | undefined, fallback: number): number {
  const n = decimal(value, fallback);
  return n > 0 ? n : fallback;
}

function bounds(value: string | undefined): MapBounds {
  const given = text(value);
  if (given === undefined) return { ...DEFAULT_MAP_BOUNDS };
  const parts = given.split(',').map((part) => Number(part.trim()));
  if (parts.length !== 4 || parts.some((n) => !Number.isFinite(n))) return { ...DEFAULT_MAP_BOUNDS };
  const [south, west, north, east] = parts as [number, number, number, number];
  return { south, west, north, east };
}

/** The server interface on the app's own origin, where there is one. */
function sameOriginRoot(origin: string | undefined): string {
  if (!origin || origin === 'null') return OFFLINE_SERVER_ROOT;
  try {
    return new URL('/interface/', origin).href;
  } catch {
    return OFFLINE_SERVER_ROOT;
  }
}

function currentOrigin(): string | undefined {
  return typeof location !== 'undefined' ? location.origin : undefined;
}

/**
 * Reads the build settings from the given variables; `origin` is the app's
 * origin for the default server root (the page's origin in a browser).
 */
export function readBuildSettings(env: BuildEnv = import.meta.env ?? {}, origin = currentOrigin()): BuildSettings {
  const serverRoot = text(env.VITE_SERVER_ROOT) ?? sameOriginRoot(origin);
  return {
    serverRoot,
    testServerRoot: text(env.VITE_TEST_SERVER_ROOT) ?? serverRoot,
    pushRoot: text(env.VITE_PUSH_ROOT) ?? serverRoot,
    pushSenderId: text(env.VITE_PUSH_SENDER_ID) ?? '',
    mapApiKey: text(env.VITE_MAP_API_KEY) ?? '',
    cityCenterLat: decimal(env.VITE_CITY_CENTER_LAT, DEFAULT_CITY_CENTER.lat),
    cityCenterLng: decimal(env.VITE_CITY_CENTER_LNG, DEFAULT_CITY_CENTER.lng),
    mapBounds: bounds(env.VITE_MAP_BOUNDS),
    requestTimeoutMs: positive(env.VITE_REQUEST_TIMEOUT_MS, DEFAULT_REQUEST_TIMEOUT_MS),
  };
}

/** The build settings of this build. */
export const buildSettings: BuildSettings = readBuildSettings();
