import { PlaceholderPage } from '../placeholder';

/** "CalenderWeek-Page" (placeholder until the page is built). */
export class CalenderWeekPage extends PlaceholderPage {
  protected readonly pageTitle = 'Wochenansicht';
  protected readonly coming = 'Hier folgt der Wochenkalender der Abholungen an der aktiven Adresse.';
  protected override readonly menu = true;
}
