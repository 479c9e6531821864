import { PlaceholderPage } from '../placeholder';

/** "Impressum-Page" (placeholder until the page is built). */
export class ImpressumPage extends PlaceholderPage {
  protected readonly pageTitle = 'Impressum';
  protected readonly coming = 'Hier folgt das Impressum.';
}
