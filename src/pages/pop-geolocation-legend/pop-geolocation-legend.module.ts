import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { pageModule } from '../page-module';
import { GeolocationLegendPop } from './pop-geolocation-legend';
import './pop-geolocation-legend.css';

/** Page module of "GeolocationLegend-Pop". */
export const PopGeolocationLegendModule = pageModule(GeolocationLegendPop, [defineList, defineListHeader, defineItem, defineThumbnail]);
