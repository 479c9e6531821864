import { PlaceholderPage } from '../placeholder';

/** "ColorChoosingPage" (placeholder until the page is built). */
export class ColorChoosingPage extends PlaceholderPage {
  protected readonly pageTitle = 'Farbauswahl';
  protected readonly coming = 'Hier folgt die Farbauswahl: Farbschema, farbenblinde Symbole und die Farben der Standorte.';
}
