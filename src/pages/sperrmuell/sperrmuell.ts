import { webLinks } from '../../assets/config/web-links';
import { FixedLinkPage } from '../web-content';

/** "Sperrmuell-Page": the web form for registering bulky waste (build setting `sperrmuellUrl`). */
export class SperrmuellPage extends FixedLinkPage {
  constructor() {
    super(webLinks.sperrmuellUrl, 'sperrmuell', 'title');
  }
}
