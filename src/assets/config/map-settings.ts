import { buildSettings, type BuildEnv, type BuildSettings } from './build-settings';

/**
 * Settings of the places map, read when the map page is first opened (not
 * at the app's start):
 *
 * | variable                  | default                                              |
 * |---------------------------|------------------------------------------------------|
 * | VITE_MAP_TILE_URL         | "" (no tile server: the streets of the server's map) |
 * | VITE_MAP_TILE_ATTRIBUTION | ""                                                   |
 * | VITE_MAP_ROUTE_URL        | the live server root                                 |
 * | VITE_WEB_MAP_URL          | "" (the web map that Windows hands a place to)       |
 */
export interface MapSettings {
  /** Tile link with {z}, {x}, {y} (and {apiKey} for the map key); empty for the street map. */
  tileUrl: string;
  /** Credit line of the tiles (html of the edition). */
  tileAttribution: string;
  /** Key of the online map (`VITE_MAP_API_KEY`). */
  apiKey: string;
  /** GeoJSON of the streets and districts, drawn where no tile link is set. */
  streetsUrl: string;
  /** Root of the route service, which answers under `route/v1/driving/…`. */
  routeRoot: string;
  /** Address of the web map for the navigation link on Windows; empty for none. */
  webMapUrl: string;
}

function text(value: string | undefined): string {
  return value?.trim() ?? '';
}

/** The map settings from the given variables and build settings. */
export function readMapSettings(env: BuildEnv = import.meta.env ?? {}, settings: BuildSettings = buildSettings): MapSettings {
  const root = settings.serverRoot.endsWith('/') ? settings.serverRoot : settings.serverRoot + '/';
  return {
    tileUrl: text(env.VITE_MAP_TILE_URL),
    tileAttribution: text(env.VITE_MAP_TILE_ATTRIBUTION),
    apiKey: settings.mapApiKey,
    streetsUrl: root + 'map/streets.geojson',
    routeRoot: text(env.VITE_MAP_ROUTE_URL) || root,
    webMapUrl: text(env.VITE_WEB_MAP_URL).replace(/\/+$/, ''),
  };
}
