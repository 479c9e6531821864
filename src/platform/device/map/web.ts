import type { MapDevice, RoadMap, RoadMapOptions, RouteService } from './definitions';

/**
 * The road map in a browser, drawn with Leaflet, and the route service
 * over HTTP. Both are loaded when first used, so that neither the map
 * library nor its styles are part of the app's start.
 */
export class BrowserMap implements MapDevice {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init)) {}

  async createMap(container: HTMLElement, options: RoadMapOptions): Promise<RoadMap> {
    const { createLeafletMap } = await import('./leaflet-map');
    return createLeafletMap(container, options, this.fetchFn);
  }

  routeService(root: string): RouteService {
    return {
      route: async (request) => {
        try {
          const { requestRoute } = await import('./route-client');
          return await requestRoute(root, request, this.fetchFn);
        } catch {
          return { status: 'UNKNOWN_ERROR', path: [] };
        }
      },
    };
  }
}
