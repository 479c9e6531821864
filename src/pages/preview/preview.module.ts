import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineColorPageIcons } from '../color-page-icons';
import { pageModule } from '../page-module';
import { PreviewPage } from './preview';
import './preview.css';

/** Page module of "PreviewPage". */
export const PreviewPageModule = pageModule(PreviewPage, [
  defineCard, defineCardHeader, defineCardTitle, defineCardContent, defineList, defineItem, defineColorPageIcons,
]);
