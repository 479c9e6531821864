import { PlaceholderPage } from '../placeholder';

/** "Form-Page" (placeholder until the page is built). */
export class FormPage extends PlaceholderPage {
  protected readonly pageTitle = 'Formular';
  protected readonly coming = 'Hier folgen die Formulare, die an den Entsorger gesendet werden.';
}
