import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { pageModule } from '../page-module';
import { LegendPage } from './legend';
import './legend.css';

/** Page module of "Legend-Page". */
export const LegendModule = pageModule(LegendPage, [defineList, defineItem, defineToggle]);
