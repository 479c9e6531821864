import { PlaceholderPage } from '../placeholder';

/** "Legend-Page" (placeholder until the page is built). */
export class LegendPage extends PlaceholderPage {
  protected readonly pageTitle = 'Legende';
  protected readonly coming = 'Hier folgt die Legende eines Kalendertags.';
}
