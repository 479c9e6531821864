import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { pageModule } from '../page-module';
import { TonStatisticsDateListPage } from './ton-statistics-datelist';
import './ton-statistics-datelist.css';

/** Page module of "TonStatisticsDateList-Page". */
export const TonStatisticsDateListPageModule = pageModule(TonStatisticsDateListPage, [defineList, defineItem]);
