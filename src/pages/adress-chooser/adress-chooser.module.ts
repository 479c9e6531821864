import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { pageModule } from '../page-module';
import { AdressChooserPage } from './adress-chooser';

/** Page module of "AdressChooser-Page". */
export const AdressChooserModule = pageModule(AdressChooserPage, [
  defineCard, defineCardContent, defineSegment, defineSegmentButton, defineSearchbar, defineList, defineItemDivider, defineItem,
]);
