import { PlaceholderPage } from '../placeholder';

/** "RemindersHelpInstructionsPage" (placeholder until the page is built). */
export class RemindersHelpInstructionsPage extends PlaceholderPage {
  protected readonly pageTitle = 'Hilfe';
  protected readonly coming = 'Hier folgt die Anleitung für fehlende Erinnerungen je Gerätehersteller.';
}
