import { PlaceholderPage } from '../placeholder';

/** "GeolocationLegend-Pop" (placeholder until the page is built). */
export class GeolocationLegendPop extends PlaceholderPage {
  protected readonly pageTitle = 'Legende';
  protected readonly coming = 'Hier folgt die Legende der Standortkarte.';
}
