import { PlaceholderPage } from '../placeholder';

/** "InfoMenu-Page" (placeholder until the page is built). */
export class InfoMenu extends PlaceholderPage {
  protected readonly pageTitle = 'Info Menü';
  protected readonly coming = 'Hier folgt das Info-Menü mit Abfall-ABC, Standorten, Gebührenrechner, Formularen und weiteren Angeboten.';
  protected override readonly menu = true;
}
