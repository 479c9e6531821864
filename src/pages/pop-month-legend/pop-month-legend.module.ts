import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { pageModule } from '../page-module';
import { MonthLegendPop } from './pop-month-legend';
import './pop-month-legend.css';

/** Page module of "MonthLegend-Pop". */
export const PopMonthLegendModule = pageModule(MonthLegendPop, [defineList, defineListHeader, defineItem]);
