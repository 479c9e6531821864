import { StoredHtmlPage } from '../web-content';

/** "Kundenservice-Page": the stored html page "kundenservice" of the collection data, also without a connection. */
export class KundenservicePage extends StoredHtmlPage {
  constructor() {
    super('kundenservice', 'kundenservice', 'title');
  }
}
