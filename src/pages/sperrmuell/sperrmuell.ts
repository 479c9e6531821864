import { PlaceholderPage } from '../placeholder';

/** "Sperrmuell-Page" (placeholder until the page is built). */
export class SperrmuellPage extends PlaceholderPage {
  protected readonly pageTitle = 'Sperrmüll anmelden';
  protected readonly coming = 'Hier folgt die Anmeldung von Sperrmüll.';
}
