import { PlaceholderPage } from '../placeholder';

/** "FeeCalculator-Page" (placeholder until the page is built). */
export class FeeCalculatorPage extends PlaceholderPage {
  protected readonly pageTitle = 'Gebührenrechner';
  protected readonly coming = 'Hier folgt der Gebührenrechner.';
}
