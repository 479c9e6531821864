import { PlaceholderPage } from '../placeholder';

/** "CalenderMonth-Page" (placeholder until the page is built). */
export class CalenderMonthPage extends PlaceholderPage {
  protected readonly pageTitle = 'Monatsansicht';
  protected readonly coming = 'Hier folgt der Monatskalender der Abholungen an der aktiven Adresse.';
  protected override readonly menu = true;
}
