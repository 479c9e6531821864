import { PlaceholderPage } from '../placeholder';

/** "CustomTonAddPage" (placeholder until the page is built). */
export class CustomTonAddPage extends PlaceholderPage {
  protected readonly pageTitle = 'Behälter hinzufügen';
  protected readonly coming = 'Hier folgt das Anlegen eines eigenen Behälters.';
}
