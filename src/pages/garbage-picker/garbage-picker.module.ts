import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { pageModule } from '../page-module';
import { GarbagePickerPage } from './garbage-picker';

/** Page module of "GarbagePickerPage". */
export const GarbagePickerPageModule = pageModule(GarbagePickerPage, [defineList, defineListHeader, defineItem, defineRadioGroup, defineRadio]);
