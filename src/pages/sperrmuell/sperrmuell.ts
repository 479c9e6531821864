import { buildSettings } from '../../assets/config/build-settings';
import { FixedLinkPage } from '../web-content';

/** "Sperrmuell-Page": the web form for registering bulky waste (build setting `sperrmuellUrl`). */
export class SperrmuellPage extends FixedLinkPage {
  constructor() {
    super(buildSettings.sperrmuellUrl, 'sperrmuell', 'title');
  }
}
