import { PlaceholderPage } from '../placeholder';

/** "OpeningTime-Page" (placeholder until the page is built). */
export class OpeningTimePage extends PlaceholderPage {
  protected readonly pageTitle = 'Öffnungszeiten';
  protected readonly coming = 'Hier folgen die Öffnungszeiten.';
}
