import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { pageModule } from '../page-module';
import { FIXED_LINK_COMPONENTS } from '../web-content';
import { NewsPage } from './news';
import './news.css';

/** Page module of "News-Page". */
export const NewsModule = pageModule(NewsPage, [...FIXED_LINK_COMPONENTS, defineCard, defineItem]);
