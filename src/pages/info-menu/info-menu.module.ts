import { pageModule } from '../page-module';
import { InfoMenu } from './info-menu';

/** Page module of "InfoMenu-Page". */
export const InfoMenuModule = pageModule(InfoMenu);
