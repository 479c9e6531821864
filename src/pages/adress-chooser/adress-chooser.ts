import { PlaceholderPage } from '../placeholder';

/** "AdressChooser-Page" (placeholder until the page is built). */
export class AdressChooserPage extends PlaceholderPage {
  protected readonly pageTitle = 'Adresse wählen';
  protected readonly coming = 'Hier folgt die Adresssuche: Ort, Straße und Hausnummer oder Objekt- und Identnummer.';
}
