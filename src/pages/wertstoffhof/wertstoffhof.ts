import { StoredHtmlPage } from '../web-content';

/** "Wertstoffhof-Page": the stored html page "oeffnungszeiten" of the collection data, also without a connection. */
export class WertstoffhofPage extends StoredHtmlPage {
  constructor() {
    super('oeffnungszeiten', 'wertstoffhof', 'titel');
  }
}
