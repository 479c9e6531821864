import { StoredHtmlPage } from '../web-content';

/** "Impressum-Page": the stored html page "impressum" of the collection data, also without a connection. */
export class ImpressumPage extends StoredHtmlPage {
  constructor() {
    super('impressum', 'impressum', 'title');
  }
}
