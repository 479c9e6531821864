import { PlaceholderPage } from '../placeholder';

/** "TonStatisticsDateList-Page" (placeholder until the page is built). */
export class TonStatisticsDateListPage extends PlaceholderPage {
  protected readonly pageTitle = 'Entleerungen';
  protected readonly coming = 'Hier folgt die Liste der Entleerungstage eines Behälters.';
}
