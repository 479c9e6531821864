import { PlaceholderPage } from '../placeholder';

/** "MonthLegend-Pop" (placeholder until the page is built). */
export class MonthLegendPop extends PlaceholderPage {
  protected readonly pageTitle = 'Legende';
  protected readonly coming = 'Hier folgt die Legende des Monatskalenders.';
}
