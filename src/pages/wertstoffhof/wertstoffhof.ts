import { PlaceholderPage } from '../placeholder';

/** "Wertstoffhof-Page" (placeholder until the page is built). */
export class WertstoffhofPage extends PlaceholderPage {
  protected readonly pageTitle = 'Wertstoffhof';
  protected readonly coming = 'Hier folgen die Angaben zum Wertstoffhof.';
}
