import { pageModule } from '../page-module';
import { SperrmuellPage } from './sperrmuell';

/** Page module of "Sperrmuell-Page". */
export const SperrmuellModule = pageModule(SperrmuellPage);
