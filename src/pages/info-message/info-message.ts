import { PlaceholderPage } from '../placeholder';

/** "InfoMessage-Page" (placeholder until the page is built). */
export class InfoMessagePage extends PlaceholderPage {
  protected readonly pageTitle = 'Information';
  protected readonly coming = 'Hier folgt eine Mitteilung des Entsorgers.';
}
