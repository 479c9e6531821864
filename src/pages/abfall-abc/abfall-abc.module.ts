import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { pageModule } from '../page-module';
import { AbfallABCPage } from './abfall-abc';
import './abfall-abc.css';

/** Page module of "AbfallABC-Page". */
export const AbfallAbcModule = pageModule(AbfallABCPage, [defineSearchbar, defineList, defineItemDivider, defineItem]);
