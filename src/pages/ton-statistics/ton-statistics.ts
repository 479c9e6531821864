import { PlaceholderPage } from '../placeholder';

/** "Tonstatistics-Page" (placeholder until the page is built). */
export class TonStatisticsPage extends PlaceholderPage {
  protected readonly pageTitle = 'Entleerungsstatistik';
  protected readonly coming = 'Hier folgt die Entleerungsstatistik je Behälter und Jahr.';
}
