import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { pageModule } from '../page-module';
import { TonStatisticsPage } from './ton-statistics';
import './ton-statistics.css';

/** Page module of "Tonstatistics-Page". */
export const TonStatisticsPageModule = pageModule(TonStatisticsPage, [defineList, defineItem, defineThumbnail]);
