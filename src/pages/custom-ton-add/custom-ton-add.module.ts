import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { pageModule } from '../page-module';
import { CustomTonAddPage } from './custom-ton-add';

/** Page module of "CustomTonAddPage". */
export const CustomTonAddPageModule = pageModule(CustomTonAddPage, [defineList, defineItem, defineToggle]);
