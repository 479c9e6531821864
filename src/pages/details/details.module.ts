import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { pageModule } from '../page-module';
import { DetailsPage } from './details';
import './details.css';

/** Page module of "Details-Page". */
export const DetailsModule = pageModule(DetailsPage, [defineCard, defineList, defineListHeader, defineItem]);
