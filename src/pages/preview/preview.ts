import { PlaceholderPage } from '../placeholder';

/** "PreviewPage" (placeholder until the page is built). */
export class PreviewPage extends PlaceholderPage {
  protected readonly pageTitle = 'Vorschau';
  protected readonly coming = 'Hier folgt die Vorschau der gewählten Farben.';
}
