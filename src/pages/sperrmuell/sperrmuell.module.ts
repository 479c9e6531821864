import { pageModule } from '../page-module';
import { FIXED_LINK_COMPONENTS } from '../web-content';
import { SperrmuellPage } from './sperrmuell';

/** Page module of "Sperrmuell-Page". */
export const SperrmuellModule = pageModule(SperrmuellPage, FIXED_LINK_COMPONENTS);
