import { buildSettings } from '../../assets/config/build-settings';
import { FixedLinkPage } from '../web-content';

/** "OpeningTime-Page": the web page with the opening times (build setting `openingTimeUrl`). */
export class OpeningTimePage extends FixedLinkPage {
  constructor() {
    super(buildSettings.openingTimeUrl, 'opening-time', 'title');
  }
}
