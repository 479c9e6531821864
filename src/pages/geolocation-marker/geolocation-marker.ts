import { PlaceholderPage } from '../placeholder';

/** "GeolocationMarker-Page" (placeholder until the page is built). */
export class GeolocationMarkerPage extends PlaceholderPage {
  protected readonly pageTitle = 'Standort';
  protected readonly coming = 'Hier folgen die Angaben zu einem Standort der Karte.';
}
