import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { pageModule } from '../page-module';
import { CustomTonManagementPage } from './custom-ton-management';
import './custom-ton-management.css';

/** Page module of "CustomTonManagement-Page". */
export const CustomTonManagementPageModule = pageModule(CustomTonManagementPage, [defineList, defineItem, defineThumbnail]);
