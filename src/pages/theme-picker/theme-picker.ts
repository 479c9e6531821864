import { PlaceholderPage } from '../placeholder';

/** "ThemePickerPage" (placeholder until the page is built). */
export class ThemePickerPage extends PlaceholderPage {
  protected readonly pageTitle = 'Farbschema';
  protected readonly coming = 'Hier folgt die Wahl des Farbschemas.';
}
