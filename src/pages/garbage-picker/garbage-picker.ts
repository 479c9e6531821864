import { PlaceholderPage } from '../placeholder';

/** "GarbagePickerPage" (placeholder until the page is built). */
export class GarbagePickerPage extends PlaceholderPage {
  protected readonly pageTitle = 'Abfallsymbole';
  protected readonly coming = 'Hier folgt die Wahl der farbenblinden Symbole je Abfallart.';
}
