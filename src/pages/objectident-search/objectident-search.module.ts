import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { pageModule } from '../page-module';
import { ObjectIdentSearchPage } from './objectident-search';
import './objectident-search.css';

/** Page module of "ObjectIdentSearch-Page". */
export const ObjectidentSearchModule = pageModule(ObjectIdentSearchPage, [
  defineCard, defineCardHeader, defineCardTitle, defineCardContent, defineList, defineItem, defineInput,
]);
