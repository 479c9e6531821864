/// <reference types="vite/client" />

/** Build settings of the app, read from VITE_* variables when the app is built. */
interface ImportMetaEnv {
  /** Root URL of the live server interface; default: same origin + "/interface/". */
  readonly VITE_SERVER_ROOT?: string;
  /** Root URL of the test server interface; default: the live server root. */
  readonly VITE_TEST_SERVER_ROOT?: string;
  /** Push registration endpoint; default: the live server root. */
  readonly VITE_PUSH_ROOT?: string;
  /** Sender id of the push project (digits); default: empty. */
  readonly VITE_PUSH_SENDER_ID?: string;
  /** Key of the online map; default: empty. */
  readonly VITE_MAP_API_KEY?: string;
  /** Latitude of the city centre in degrees; default 51.43. */
  readonly VITE_CITY_CENTER_LAT?: string;
  /** Longitude of the city centre in degrees; default 7.66. */
  readonly VITE_CITY_CENTER_LNG?: string;
  /** Map limits as "south,west,north,east" in degrees; default "51.33,7.51,51.53,7.81". */
  readonly VITE_MAP_BOUNDS?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  /** Web form for registering bulky waste (https); default: the local server's sample page. */
  readonly VITE_SPERRMUELL_URL?: string;
  /** Web page with the opening times (https); default: the local server's sample page. */
  readonly VITE_OPENING_TIME_URL?: string;
  /** The waste company's news page (https); default: the local server's sample page. */
  readonly VITE_NEWS_URL?: string;
  /** Tile link of the places map ({z}, {x}, {y}, {apiKey}); default: empty, the street map of the server. */
  readonly VITE_MAP_TILE_URL?: string;
  /** Credit line of the tiles; default: empty. */
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  /** Root of the route service; default: the live server root. */
  readonly VITE_MAP_ROUTE_URL?: string;
  /** Web map that the Windows build hands a place to; default: empty. */
  readonly VITE_WEB_MAP_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
