export type {
  LatLng, MapBackground, MapDevice, MapPin, PinIcon, RoadMap, RoadMapOptions, RouteAnswer, RouteRequest, RouteService,
} from './definitions';
export { BrowserMap } from './web';
export { MemoryMap, MemoryRoadMap } from './memory';
