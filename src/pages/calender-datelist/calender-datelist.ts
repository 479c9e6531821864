import { PlaceholderPage } from '../placeholder';

/** "CalenderDatelist-Page" (placeholder until the page is built). */
export class CalenderDatelistPage extends PlaceholderPage {
  protected readonly pageTitle = 'Terminansicht';
  protected readonly coming = 'Hier folgt die Terminliste der Abholungen an der aktiven Adresse.';
  protected override readonly menu = true;
}
