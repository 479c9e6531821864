import { PlaceholderPage } from '../placeholder';

/** "AbfallABC-Page" (placeholder until the page is built). */
export class AbfallABCPage extends PlaceholderPage {
  protected readonly pageTitle = 'Abfall-ABC';
  protected readonly coming = 'Hier folgt das Abfall-ABC: Abfallarten suchen und ihren Entsorgungsweg nachlesen.';
}
