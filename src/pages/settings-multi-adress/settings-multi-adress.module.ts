import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { pageModule } from '../page-module';
import { SettingsMultiAdressPage } from './settings-multi-adress';
import './settings-multi-adress.css';

/** Page module of "SettingsMultiAdress-Page". */
export const SettingsMultiAdressModule = pageModule(SettingsMultiAdressPage, [defineList, defineItem, defineToggle]);
