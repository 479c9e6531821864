import { webLinks } from '../../assets/config/web-links';
import { FixedLinkPage } from '../web-content';

/** "OpeningTime-Page": the web page with the opening times (build setting `openingTimeUrl`). */
export class OpeningTimePage extends FixedLinkPage {
  constructor() {
    super(webLinks.openingTimeUrl, 'opening-time', 'title');
  }
}
