import { pageModule } from '../page-module';
import { GeolocationMarkerPage } from './geolocation-marker';

/** Page module of "GeolocationMarker-Page". */
export const GeolocationMarkerModule = pageModule(GeolocationMarkerPage);
