import { PlaceholderPage } from '../placeholder';

/** "InfoGeolocation-Page" (placeholder until the page is built). */
export class InfoGeolocationPage extends PlaceholderPage {
  protected readonly pageTitle = 'Standorte';
  protected readonly coming = 'Hier folgt die Karte der Wertstoffhöfe und Containerstandorte.';
}
