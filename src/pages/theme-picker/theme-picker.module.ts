import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { pageModule } from '../page-module';
import { ThemePickerPage } from './theme-picker';
import './theme-picker.css';

/** Page module of "ThemePickerPage". */
export const ThemePickerPageModule = pageModule(ThemePickerPage, [defineList, defineItem]);
