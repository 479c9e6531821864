import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { pageModule } from '../page-module';
import { DisplayedDisposalsPage } from './displayed-disposals';
import './displayed-disposals.css';

/** Page module of "DisplayedDisposals-Page". */
export const DisplayedDisposalsModule = pageModule(DisplayedDisposalsPage, [
  defineCard, defineCardHeader, defineCardSubtitle, defineCardContent, defineList, defineItem, defineThumbnail, defineCheckbox,
]);
