import { pageModule } from '../page-module';
import { CustomTonManagementPage } from './custom-ton-management';

/** Page module of "CustomTonManagement-Page". */
export const CustomTonManagementPageModule = pageModule(CustomTonManagementPage);
