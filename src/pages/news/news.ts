import { PlaceholderPage } from '../placeholder';

/** "News-Page" (placeholder until the page is built). */
export class NewsPage extends PlaceholderPage {
  protected readonly pageTitle = 'Neuigkeiten';
  protected readonly coming = 'Hier folgen die Neuigkeiten des Entsorgers.';
}
