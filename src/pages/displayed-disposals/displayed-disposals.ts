import { PlaceholderPage } from '../placeholder';

/** "DisplayedDisposals-Page" (placeholder until the page is built). */
export class DisplayedDisposalsPage extends PlaceholderPage {
  protected readonly pageTitle = 'Angezeigte Entsorgungen';
  protected readonly coming = 'Hier folgt die Auswahl der angezeigten Abfallarten.';
}
