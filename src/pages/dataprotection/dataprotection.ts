import { PlaceholderPage } from '../placeholder';

/** "DataProtection-Page" (placeholder until the page is built). */
export class DataProtectionPage extends PlaceholderPage {
  protected readonly pageTitle = 'Datenschutz';
  protected readonly coming = 'Hier folgt die Datenschutzerklärung.';
}
