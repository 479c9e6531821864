import { PlaceholderPage } from '../placeholder';

/** "Schadstoffmobil-Page" (placeholder until the page is built). */
export class SchadstoffmobilPage extends PlaceholderPage {
  protected readonly pageTitle = 'Schadstoffmobil';
  protected readonly coming = 'Hier folgen die Termine des Schadstoffmobils.';
}
