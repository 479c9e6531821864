import { pageModule } from '../page-module';
import { InfoGeolocationPage } from './info-geolocation';

/** Page module of "InfoGeolocation-Page". */
export const InfoGeolocationModule = pageModule(InfoGeolocationPage);
