import { pageModule } from '../page-module';
import { InfoGeolocationPage } from './info-geolocation';
import './info-geolocation.css';

/** Page module of "InfoGeolocation-Page". */
export const InfoGeolocationModule = pageModule(InfoGeolocationPage);
