import { PlaceholderPage } from '../placeholder';

/** "ObjectIdentSearch-Page" (placeholder until the page is built). */
export class ObjectIdentSearchPage extends PlaceholderPage {
  protected readonly pageTitle = 'Objekt-/Identsuche';
  protected readonly coming = 'Hier folgt die Suche nach Objekt- oder Identnummer.';
}
