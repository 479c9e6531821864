import type { LatLng, MapDevice, MapPin, RoadMap, RoadMapOptions, RouteAnswer, RouteRequest, RouteService } from './definitions';

/** A road map of the in-memory twin: what is on it, and `tapPin` for a tap. */
export class MemoryRoadMap implements RoadMap {
  readonly background: Promise<boolean>;
  readonly pins: MapPin[] = [];
  route: LatLng[] | undefined;
  destroyed = false;
  private center: LatLng;
  private zoom: number;

  constructor(
    readonly container: HTMLElement,
    readonly options: RoadMapOptions,
    backgroundLoads: boolean,
  ) {
    this.center = { ...options.center };
    this.zoom = options.zoom;
    this.background = Promise.resolve(backgroundLoads);
  }

  addPins(pins: readonly MapPin[]): void {
    this.pins.push(...pins);
  }
  pinCount(): number {
    return this.pins.length;
  }
  drawRoute(path: readonly LatLng[]): void {
    this.route = [...path];
  }
  clearRoute(): void {
    this.route = undefined;
  }
  hasRoute(): boolean {
    return this.route !== undefined;
  }
  setView(center: LatLng, zoom: number): void {
    this.center = { ...center };
    this.zoom = zoom;
  }
  getCenter(): LatLng {
    return { ...this.center };
  }
  getZoom(): number {
    return this.zoom;
  }
  destroy(): void {
    this.destroyed = true;
  }
  /** Taps the pin at `index` (in the order the pins were added). */
  tapPin(index: number): void {
    this.pins[index]!.onTap();
  }
  /** The user pans the map. */
  pan(center: LatLng): void {
    this.center = { ...center };
  }
}

/**
 * In-memory twin: `maps` holds every map made (`createError` makes
 * `createMap` reject, `backgroundLoads` false lets the background fail);
 * route requests are recorded in `routeRequests` and answered from
 * `routeAnswers` in turn, then with a straight line.
 */
export class MemoryMap implements MapDevice {
  readonly maps: MemoryRoadMap[] = [];
  readonly routeRequests: { root: string; request: RouteRequest }[] = [];
  readonly routeAnswers: RouteAnswer[] = [];
  createError: Error | undefined;
  backgroundLoads = true;

  async createMap(container: HTMLElement, options: RoadMapOptions): Promise<RoadMap> {
    if (this.createError) throw this.createError;
    const map = new MemoryRoadMap(container, options, this.backgroundLoads);
    this.maps.push(map);
    return map;
  }

  routeService(root: string): RouteService {
    return {
      route: async (request) => {
        this.routeRequests.push({ root, request });
        return this.routeAnswers.shift() ?? { status: 'OK', path: [request.origin, request.destination] };
      },
    };
  }

  /** The map made last. */
  get lastMap(): MemoryRoadMap | undefined {
    return this.maps.at(-1);
  }
}
