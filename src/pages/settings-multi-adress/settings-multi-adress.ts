import { PlaceholderPage } from '../placeholder';

/** "SettingsMultiAdress-Page" (placeholder until the page is built). */
export class SettingsMultiAdressPage extends PlaceholderPage {
  protected readonly pageTitle = 'Einstellungen';
  protected readonly coming = 'Hier folgt die Verwaltung mehrerer Adressen.';
  protected override readonly menu = true;
}
