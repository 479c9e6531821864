import { StoredHtmlPage } from '../web-content';

/** "Schadstoffmobil-Page": the stored html page "schadstoffmobil" of the collection data, also without a connection. */
export class SchadstoffmobilPage extends StoredHtmlPage {
  constructor() {
    super('schadstoffmobil', 'schadstoffmobil', 'title');
  }
}
