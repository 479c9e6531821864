import { PlaceholderPage } from '../placeholder';

/** "RemindersHelpPage" (placeholder until the page is built). */
export class RemindersHelpPage extends PlaceholderPage {
  protected readonly pageTitle = 'Hilfe';
  protected readonly coming = 'Hier folgt die Hilfe bei fehlenden Erinnerungen.';
}
