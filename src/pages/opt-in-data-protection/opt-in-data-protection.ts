import { PlaceholderPage } from '../placeholder';

/** "OptInDataProtection-Page" (placeholder until the page is built). */
export class OptInDataProtectionPage extends PlaceholderPage {
  protected readonly pageTitle = 'Datenschutzerklärung';
  protected readonly coming = 'Hier folgt die Zustimmung zur Datenschutzerklärung.';
}
