/** A point on the earth in decimal degrees (WGS 84). */
export interface LatLng {
  lat: number;
  lng: number;
}

/**
 * A vector pin: an svg path drawn in its colour, `scale` times its path
 * units, with the path point `anchor` on the place.
 */
export interface PinIcon {
  /** Svg path data. */
  path: string;
  /** Width and height of the path in its units. */
  width: number;
  height: number;
  /** The point of the path that stands on the place, in path units. */
  anchor: { x: number; y: number };
  fillColor: string;
  fillOpacity: number;
  /** Outline width in pixels; 0 for none. */
  strokeWeight: number;
  scale: number;
}

/** A pin on the map and what a tap on it does. */
export interface MapPin {
  position: LatLng;
  icon: PinIcon;
  /** A short text for screen readers and tooltips (plain text). */
  label?: string;
  onTap(): void;
}

/**
 * What the map is drawn on: tiles of a tile server where a tile link is
 * set ("…/{z}/{x}/{y}.png", "{apiKey}" stands for the key), else the
 * streets of a GeoJSON file.
 */
export interface MapBackground {
  tileUrl?: string;
  tileAttribution?: string;
  apiKey?: string;
  /** GeoJSON of the streets and districts (features with `kind` and `name`). */
  streetsUrl?: string;
}

/** How a map starts. */
export interface RoadMapOptions {
  center: LatLng;
  zoom: number;
  background: MapBackground;
}

/** A road map shown in a page. Pins and the route live as long as the map. */
export interface RoadMap {
  /** Settles true once the background has loaded, false when it could not be loaded. */
  readonly background: Promise<boolean>;
  /** Puts pins on the map (to those already there). */
  addPins(pins: readonly MapPin[]): void;
  /** The number of pins on the map. */
  pinCount(): number;
  /** Draws a route as a line along `path`, in place of any drawn before, and brings it into view. */
  drawRoute(path: readonly LatLng[]): void;
  /** Takes the drawn route off the map. */
  clearRoute(): void;
  /** Whether a route is drawn. */
  hasRoute(): boolean;
  /** Moves the map to a centre and zoom. */
  setView(center: LatLng, zoom: number): void;
  getCenter(): LatLng;
  getZoom(): number;
  /** Takes the map out of its container; the map is not used afterwards. */
  destroy(): void;
}

/** A route request: by car from `origin` to `destination`. */
export interface RouteRequest {
  origin: LatLng;
  destination: LatLng;
  travelMode: 'driving';
}

/**
 * The route service's answer: `status` "OK" with the path; otherwise the
 * status as the service names it ("NoRoute", "NoSegment", "HTTP 503", or
 * "UNKNOWN_ERROR" when no answer came) and an empty path.
 */
export interface RouteAnswer {
  status: string;
  path: LatLng[];
}

/** Answers route requests; never rejects. */
export interface RouteService {
  route(request: RouteRequest): Promise<RouteAnswer>;
}

/** The road map of the places and its route service. */
export interface MapDevice {
  /** Builds a road map in `container` (which should have its size by then); rejects when the map cannot be made. */
  createMap(container: HTMLElement, options: RoadMapOptions): Promise<RoadMap>;
  /** A route service at `root`, which answers under `route/v1/driving/…` below it. */
  routeService(root: string): RouteService;
}
