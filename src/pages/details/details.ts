import { PlaceholderPage } from '../placeholder';

/** "Details-Page" (placeholder until the page is built). */
export class DetailsPage extends PlaceholderPage {
  protected readonly pageTitle = 'Details';
  protected readonly coming = 'Hier folgen die Details einer Abholung: Standort, Zeiten und Hinweise aus dem Abfall-ABC.';
}
