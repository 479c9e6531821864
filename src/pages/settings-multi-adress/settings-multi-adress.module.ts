import { pageModule } from '../page-module';
import { SettingsMultiAdressPage } from './settings-multi-adress';

/** Page module of "SettingsMultiAdress-Page". */
export const SettingsMultiAdressModule = pageModule(SettingsMultiAdressPage);
