import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineColorPageIcons } from '../color-page-icons';
import { pageModule } from '../page-module';
import { ColorChoosingPage } from './color-choosing';
import './color-choosing.css';

/** Page module of "ColorChoosingPage". */
export const ColorChoosingPageModule = pageModule(ColorChoosingPage, [
  defineCard, defineCardContent, defineList, defineItem, defineColorPageIcons,
]);
