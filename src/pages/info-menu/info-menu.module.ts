import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { pageModule } from '../page-module';
import { InfoMenu } from './info-menu';
import './info-menu.css';
import { registerMenuIcons } from './menu-icons';

if (typeof customElements !== 'undefined') registerMenuIcons();

/** Page module of "InfoMenu-Page". */
export const InfoMenuModule = pageModule(InfoMenu, [defineCard, defineList, defineItem]);
