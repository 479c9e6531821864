import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import { pageModule } from '../page-module';
import { GeolocationMarkerPage } from './geolocation-marker';
import './geolocation-marker.css';

/** Page module of "GeolocationMarker-Page". */
export const GeolocationMarkerModule = pageModule(GeolocationMarkerPage, [defineCard, defineCardHeader, defineCardTitle, defineCardContent]);
