import { PlaceholderPage } from '../placeholder';

/** "Kundenservice-Page" (placeholder until the page is built). */
export class KundenservicePage extends PlaceholderPage {
  protected readonly pageTitle = 'Kundenservice';
  protected readonly coming = 'Hier folgen die Angaben zum Kundenservice.';
}
