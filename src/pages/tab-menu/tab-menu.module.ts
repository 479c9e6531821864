import { pageModule } from '../page-module';
import { TabMenuPage } from './tab-menu';

/** Page module of "TabMenu-Page". */
export const TabMenuModule = pageModule(TabMenuPage);
