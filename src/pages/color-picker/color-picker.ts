import { PlaceholderPage } from '../placeholder';

/** "ColorPickerPage" (placeholder until the page is built). */
export class ColorPickerPage extends PlaceholderPage {
  protected readonly pageTitle = 'Farbe wählen';
  protected readonly coming = 'Hier folgt die Auswahl einer Farbe.';
}
