import { pageModule } from '../page-module';
import { GeolocationLegendPop } from './pop-geolocation-legend';

/** Page module of "GeolocationLegend-Pop". */
export const PopGeolocationLegendModule = pageModule(GeolocationLegendPop);
