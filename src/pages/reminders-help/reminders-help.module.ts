import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { pageModule } from '../page-module';
import { RemindersHelpPage } from './reminders-help';
import './reminders-help.css';

/** Page module of "RemindersHelpPage". */
export const RemindersHelpPageModule = pageModule(RemindersHelpPage, [defineList, defineItem]);
